// The Android build, checked without building an APK: Expo's own tools generate the config, the
// native project and the JS bundle, and each thing the phone build depends on is asserted.
import {
  checkAppLinks,
  checkEas,
  checkIntrospection,
  checkLinkSchemes,
  checkReleaseSettings,
} from './android/config.mjs';
import { checkDeviceFlows } from './android/deviceFlows.mjs';
import { APP_LINK_SITE } from './android/expected.mjs';
import { checkBundle, checkNativePatches, checkPrebuild } from './android/project.mjs';
import { failureCount } from './android/report.mjs';

// The verdict is about this repository, whatever the maintainer has set; the settings go first.
console.log(
  "Android build checks on settings of their own, not yours (the shell's TAVIMOR_* variables and " +
    '.env files are left out): none (a development build), TAVIMOR_LINK_SCHEMES lists, and ' +
    `TAVIMOR_RELEASE=1 with and without TAVIMOR_SITE_HOST=${APP_LINK_SITE.host}`,
);
checkIntrospection();
checkLinkSchemes();
checkAppLinks();
checkReleaseSettings();
checkEas();
checkDeviceFlows();
checkNativePatches();
await checkPrebuild();
checkBundle();

const failures = failureCount();
console.log(
  failures === 0
    ? '\nAndroid build checks, on their own settings: all passed'
    : `\nAndroid build checks, on their own settings: ${failures} failed`,
);
process.exit(failures === 0 ? 0 : 1);
