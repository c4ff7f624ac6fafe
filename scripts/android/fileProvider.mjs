// The file provider through which react-native-webview hands a photo the camera app took to a
// file input. The library declares it; Gradle merges it into the app's manifest, which prebuild
// does not, so its part is read from the library and the app's part from the generated manifest.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { repoRoot } from '../expoBuild.mjs';
import { check, rejectsBroken, section } from './report.mjs';

const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');

const LIBRARY = join(repoRoot, 'node_modules', 'react-native-webview', 'android');
const NAMESPACE = 'com.reactnativecommunity.webview';
const PROVIDER = `${NAMESPACE}.RNCWebViewFileProvider`;
const APPLICATION_ID = '${applicationId}';
const PATHS_KEY = 'android.support.FILE_PROVIDER_PATHS';

/** The manifest Gradle merges: the one `build.gradle` names for namespaced builds (AGP 7.3+). */
function libraryManifestPath() {
  const gradle = readFileSync(join(LIBRARY, 'build.gradle'), 'utf8');
  const named = /manifest\.srcFile\s+"([^"]+)"/.exec(gradle)?.[1];
  return join(LIBRARY, named ?? join('src', 'main', 'AndroidManifest.xml'));
}

/** A manifest has one `<application>`; a library's has no name of its own. */
function application(manifest) {
  return manifest.manifest.application?.[0];
}

function providers(manifest) {
  return application(manifest)?.provider ?? [];
}

function fullName(name, namespace) {
  return name?.startsWith('.') ? `${namespace}${name}` : name;
}

/** What the chooser's camera path needs, as [assertion, passed, detail] rows. */
export function fileProviderFindings({ libraryManifest, paths, moduleSource, appManifest, appId }) {
  const provider = providers(libraryManifest).find(
    (entry) => fullName(entry.$?.['android:name'], NAMESPACE) === PROVIDER,
  );
  const declared = provider?.$ ?? {};
  const authority = declared['android:authorities'] ?? '';
  const pathsResource = provider?.['meta-data']?.find(
    (meta) => meta.$?.['android:name'] === PATHS_KEY,
  )?.$?.['android:resource'];
  const roots = Object.entries(paths.paths ?? {})
    .filter(([kind]) => kind !== '$')
    .flatMap(([kind, entries]) => entries.map((entry) => `${kind} ${entry.$?.path ?? ''}`));
  const suffix = authority.startsWith(APPLICATION_ID) ? authority.slice(APPLICATION_ID.length) : '';
  const moduleSuffix = /packageName \+ "([^"]+)"/.exec(moduleSource)?.[1];
  const appClaims = providers(appManifest).filter(
    (entry) =>
      fullName(entry.$?.['android:name'], appId) === PROVIDER ||
      [authority, authority.replace(APPLICATION_ID, appId)].includes(
        entry.$?.['android:authorities'],
      ),
  );
  return [
    [
      `file provider: the library declares ${PROVIDER}`,
      provider !== undefined,
      'no such <provider>',
    ],
    [
      'file provider: not exported, grants address permissions, authority ${applicationId}.…',
      declared['android:exported'] === 'false' &&
        declared['android:grantUriPermissions'] === 'true' &&
        suffix !== '',
      JSON.stringify(declared),
    ],
    [
      "file provider: it shares the app's external files folder, where the camera writes, and nothing else",
      pathsResource === '@xml/file_provider_paths' &&
        roots.length === 1 &&
        ['external-files-path .', 'external-files-path '].includes(roots[0]) &&
        moduleSource.includes('File storageDir = mContext.getExternalFilesDir(null);'),
      `${pathsResource}: ${roots.join(', ') || 'no root'}`,
    ],
    [
      'file provider: the library builds the photo address with the same authority',
      moduleSuffix !== undefined && moduleSuffix === suffix,
      `${moduleSuffix} against ${suffix}`,
    ],
    [
      "file provider: the app's manifest neither removes, replaces nor shares it",
      appClaims.length === 0,
      JSON.stringify(appClaims.map((entry) => entry.$)),
    ],
  ];
}

export async function checkFileProvider(appManifest, appId) {
  section("react-native-webview's file provider, as Gradle merges it");
  const inputs = {
    libraryManifest: await AndroidConfig.Manifest.readAndroidManifestAsync(libraryManifestPath()),
    paths: await XML.readXMLAsync({
      path: join(LIBRARY, 'src', 'main', 'res', 'xml', 'file_provider_paths.xml'),
    }),
    moduleSource: readFileSync(
      join(LIBRARY, 'src', 'main', 'java', ...NAMESPACE.split('.'), 'RNCWebViewModuleImpl.java'),
      'utf8',
    ),
    appManifest,
    appId,
  };
  for (const [name, passed, detail] of fileProviderFindings(inputs)) check(name, passed, detail);

  const broken = (change) => rejectsBroken(fileProviderFindings, inputs, change);
  check(
    'self-check: a library manifest without the provider is rejected',
    broken((copy) => {
      copy.libraryManifest.manifest.application = [];
    }),
  );
  check(
    'self-check: paths without the external files folder are rejected',
    broken((copy) => {
      copy.paths.paths = { 'cache-path': [{ $: { name: 'camera', path: '.' } }] };
    }),
  );
  check(
    "self-check: the library's own paths, all of shared storage, are rejected",
    broken((copy) => {
      copy.paths.paths = { 'external-path': [{ $: { name: 'shared', path: '.' } }] };
    }),
  );
  check(
    "self-check: paths with shared storage beside the camera's folder are rejected",
    broken((copy) => {
      copy.paths.paths = {
        ...copy.paths.paths,
        'external-path': [{ $: { name: 'shared', path: '.' } }],
      };
    }),
  );
  check(
    'self-check: a camera that writes elsewhere than the external files folder is rejected',
    broken((copy) => {
      copy.moduleSource = copy.moduleSource.replace(
        'mContext.getExternalFilesDir(null)',
        'mContext.getCacheDir()',
      );
    }),
  );
  check(
    'self-check: an app manifest that removes the provider is rejected',
    broken((copy) => {
      const app = application(copy.appManifest);
      app.provider = [
        ...(app.provider ?? []),
        { $: { 'android:name': PROVIDER, 'tools:node': 'remove' } },
      ];
    }),
  );
}
