// Checks the patched react-native-webview without an Android SDK: its codegen declaration must parse,
// and its new-architecture view manager must implement exactly the props and commands that the
// generated Java interface declares, so a mismatch shows here and not first in a device build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
const javaInterface = require('@react-native/codegen/lib/generators/components/GeneratePropsJavaInterface');

const library = join(process.cwd(), 'node_modules', 'react-native-webview');
const schema = new TypeScriptParser().parseFile(
  join(library, 'src', 'RNCWebViewNativeComponent.ts'),
);
const [[, generated]] = javaInterface.generate(
  'RNCWebViewSpec',
  schema,
  'com.reactnativecommunity.webview',
);
const manager = readFileSync(
  join(
    library,
    'android',
    'src',
    'newarch',
    'com',
    'reactnativecommunity',
    'webview',
    'RNCWebViewManager.java',
  ),
  'utf8',
);

const declared = new Set([...generated.matchAll(/void (\w+)\(T view/g)].map((match) => match[1]));
const implemented = new Set(
  [...manager.matchAll(/public void (\w+)\(RNCWebViewWrapper /g)].map((match) => match[1]),
);
const props = new Set(
  Object.values(schema.modules)
    .flatMap((module) => Object.values(module.components ?? {}))
    .flatMap((component) => component.props.map((prop) => prop.name)),
);
const reactProps = [...manager.matchAll(/@ReactProp\(name = "(\w+)"\)/g)].map((match) => match[1]);

const problems = [
  ...[...declared]
    .filter((name) => !implemented.has(name))
    .map((name) => `not implemented: ${name}`),
  ...reactProps
    .filter((name) => !props.has(name))
    .map((name) => `@ReactProp without a declared prop: ${name}`),
];

for (const problem of problems) console.log(problem);
console.log(
  `${declared.size} interface methods, ${reactProps.length} @ReactProp setters: ` +
    (problems.length === 0 ? 'all match' : `${problems.length} problems`),
);
process.exit(problems.length === 0 ? 0 : 1);
