// The generated native project, the patches npm ci applied, and the Android JS bundle.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  BARE_TEMPLATE,
  copyProject,
  exportAndroidBundle,
  packFromRegistry,
  repoRoot,
  run,
} from '../expoBuild.mjs';
import { checkDataExtractionRules } from './dataExtraction.mjs';
import { DENSITIES, PACKAGE, VERSION_CODE } from './expected.mjs';
import { checkFileProvider } from './fileProvider.mjs';
import { checkKeyboard } from './keyboard.mjs';
import { checkBrokenManifestsRejected, checkManifest } from './manifest.mjs';
import { check, failureCount, section } from './report.mjs';
import { checkResources, checkTitleFont, resourceValue } from './resources.mjs';

const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');

/** Every line that a patch in patches/ adds must be in the installed file: npm ci applied it. */
export function checkNativePatches() {
  section('patches applied by npm ci (patch-package)');
  const dir = join(repoRoot, 'patches');
  const patches = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.patch')) : [];
  for (const patch of patches) {
    const sections = readFileSync(join(dir, patch), 'utf8')
      .split(/^\+\+\+ b\//m)
      .slice(1);
    for (const part of sections) {
      const [file, ...lines] = part.split('\n');
      const added = lines
        .filter((line) => line.startsWith('+') && line.trim() !== '+')
        .map((line) => line.slice(1));
      const installed = join(repoRoot, file);
      const present = existsSync(installed)
        ? new Set(readFileSync(installed, 'utf8').split('\n'))
        : new Set();
      const missing = added.filter((line) => !present.has(line));
      check(`${patch}: ${file}`, missing.length === 0, `${missing.length} added lines missing`);
    }
  }
}

export async function checkPrebuild() {
  section(`expo prebuild --platform android (${BARE_TEMPLATE})`);
  const copy = copyProject(repoRoot, 'prebuild');
  const template = packFromRegistry(BARE_TEMPLATE, copy);
  const result = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', `./${template}`],
    { cwd: copy },
  );
  check('prebuild generates the native project', result.ok, result.stderr.trim().split('\n').pop());
  if (!result.ok) return;
  const failuresBefore = failureCount();

  const app = join(copy, 'android', 'app');
  const res = join(app, 'src', 'main', 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const strings = await XML.readXMLAsync({ path: join(res, 'values', 'strings.xml') });
  const appName = resourceValue(strings, 'string', 'app_name');
  checkManifest(manifest, appName);
  checkBrokenManifestsRejected(manifest, appName);
  checkResources(
    strings,
    await XML.readXMLAsync({ path: join(res, 'values', 'colors.xml') }),
    await XML.readXMLAsync({ path: join(res, 'values', 'styles.xml') }),
  );

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  check(`applicationId is ${PACKAGE}`, gradle.includes(`applicationId '${PACKAGE}'`));
  check(`namespace is ${PACKAGE}`, gradle.includes(`namespace '${PACKAGE}'`));
  check(
    `versionCode is ${VERSION_CODE} for local builds`,
    new RegExp(`versionCode ${VERSION_CODE}\\b`).test(gradle),
  );

  const mainActivityFile = join(
    app,
    'src',
    'main',
    'java',
    ...PACKAGE.split('.'),
    'MainActivity.kt',
  );
  const mainActivity = existsSync(mainActivityFile) ? readFileSync(mainActivityFile, 'utf8') : '';
  check(
    'MainActivity registers the native launch screen',
    mainActivity.includes('SplashScreenManager.registerOnActivity(this)'),
  );
  // registerRootComponent registers the JS root under "main".
  check(
    'MainActivity starts the JS root component "main"',
    mainActivity.includes('getMainComponentName(): String = "main"'),
  );
  const gradleProperties = readFileSync(join(copy, 'android', 'gradle.properties'), 'utf8');
  check(
    'the native side runs Hermes, which the exported bundle is compiled for',
    /^hermesEnabled=true$/m.test(gradleProperties),
  );
  // react-native-webview compiles its new-architecture view manager, the patched one, only then.
  check(
    'the new architecture is on (newArchEnabled=true)',
    /^newArchEnabled=true$/m.test(gradleProperties),
  );
  await checkTitleFont(
    res,
    readFileSync(
      join(app, 'src', 'main', 'java', ...PACKAGE.split('.'), 'MainApplication.kt'),
      'utf8',
    ),
  );
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  check(
    'adaptive icon: the logo over the brand colour',
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@color/iconBackground'),
  );
  check(
    'launcher icons for every density',
    DENSITIES.every((d) =>
      ['ic_launcher.webp', 'ic_launcher_foreground.webp'].every((f) =>
        existsSync(join(res, `mipmap-${d}`, f)),
      ),
    ),
  );
  await checkFileProvider(manifest, PACKAGE);
  checkKeyboard(copy);
  await checkDataExtractionRules(res);
  if (failureCount() === failuresBefore) rmSync(copy, { recursive: true, force: true });
  else console.log(`      (the generated project is kept in ${copy})`);
}

export function checkBundle() {
  section('expo export --platform android');
  try {
    const bundle = exportAndroidBundle(repoRoot, 'export');
    check('the Android JS bundle is built', true);
    check('the bundle is Hermes bytecode', bundle.hermes);
    console.log(`      (${bundle.bytes} bytes)`);
    rmSync(bundle.outputDir, { recursive: true, force: true });
  } catch (error) {
    check('the Android JS bundle is built', false, error.message);
  }
}
