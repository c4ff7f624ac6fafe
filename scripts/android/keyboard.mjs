// What the keyboard and the system bars need of the native build: an edge-to-edge window, and
// the keyboard library with the peers it runs on linked into the app. The library has no config
// plugin and changes nothing in the generated project; Gradle links it, by what autolinking says.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../expoBuild.mjs';
import { check, rejectsBroken, section } from './report.mjs';

export const KEYBOARD_MODULES = [
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-worklets',
];

/** `linked` is autolinking's react-native-config answer, as the Gradle settings read it. */
export function keyboardFindings({ gradleProperties, linked }) {
  return [
    [
      'the window is edge to edge (edgeToEdgeEnabled=true): the keyboard library measures the keyboard from its bottom edge, and the status bar lies over each screen, which sets its icons',
      /^edgeToEdgeEnabled=true$/m.test(gradleProperties),
      gradleProperties.match(/^edgeToEdgeEnabled=.*$/m)?.[0] ?? 'not set',
    ],
    ...KEYBOARD_MODULES.map((name) => {
      const android = linked.dependencies?.[name]?.platforms?.android;
      return [
        `Gradle links ${name} into the app`,
        Boolean(android?.packageImportPath) && existsSync(android?.sourceDir ?? ''),
        android ? `${android.sourceDir}: ${android.packageImportPath}` : 'not linked',
      ];
    }),
  ];
}

export function checkKeyboard(projectDir) {
  section('the keyboard and the system bars');
  const androidDir = join(projectDir, 'android');
  const result = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: androidDir },
  );
  check('autolinking answers for the Gradle settings', result.ok, result.stderr.trim());
  if (!result.ok) return;
  const inputs = {
    gradleProperties: readFileSync(join(androidDir, 'gradle.properties'), 'utf8'),
    linked: JSON.parse(result.stdout),
  };
  for (const [name, passed, detail] of keyboardFindings(inputs)) check(name, passed, detail);

  check(
    'self-check: a window that is not edge to edge is rejected',
    rejectsBroken(keyboardFindings, inputs, (copy) => {
      copy.gradleProperties = copy.gradleProperties.replace(
        /^edgeToEdgeEnabled=true$/m,
        'edgeToEdgeEnabled=false',
      );
    }),
  );
  check(
    'self-check: a build without the keyboard library linked is rejected',
    rejectsBroken(keyboardFindings, inputs, (copy) => {
      delete copy.linked.dependencies['react-native-keyboard-controller'];
    }),
  );
  check(
    'self-check: a build without the animation library it runs on is rejected',
    rejectsBroken(keyboardFindings, inputs, (copy) => {
      delete copy.linked.dependencies['react-native-reanimated'];
    }),
  );
}
