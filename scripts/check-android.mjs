// The Android build, checked without building an APK: Expo's own tools generate the config, the
// native project and the JS bundle, and each thing the phone build depends on is asserted.
import {
  checkAppLinks,
  checkEas,
  checkIntrospection,
  checkLinkSchemes,
  checkReleaseSettings,
} from './android/config.mjs';
import { checkBundle, checkNativePatches, checkPrebuild } from './android/project.mjs';
import { failureCount } from './android/report.mjs';

checkIntrospection();
checkLinkSchemes();
checkAppLinks();
checkReleaseSettings();
checkEas();
checkNativePatches();
await checkPrebuild();
checkBundle();

const failures = failureCount();
console.log(
  failures === 0
    ? '\nAndroid build checks: all passed'
    : `\nAndroid build checks: ${failures} failed`,
);
process.exit(failures === 0 ? 0 : 1);
