import { ConfigError, type ConfigContext, type ExpoConfig } from 'expo/config';

/*
 * The build settings, read here and only here, at build time; the app reads them back from
 * `extra` (src/config/buildSettings.ts).
 */

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

export interface BuildSettings {
  readonly release: boolean;
  readonly homePageAddress: string;
  readonly title: string;
  readonly webContentsDebugging: boolean;
  /** Other apps' link schemes that the can-open query may see (Android 11+ package visibility). */
  readonly linkSchemes: readonly string[];
  /** The site host whose https links open the app: set when the home page is https:// + host. */
  readonly appLinkHost: string | undefined;
  /** The EAS project that `eas` commands and EAS builds of this copy belong to. */
  readonly easProjectId: string | undefined;
}

/** The local demo site that development builds and the browser preview load by default. */
export const DEMO_SITE_ADDRESS = 'http://127.0.0.1:8080/site';

export const DEFAULT_TITLE = 'Tavimor';

/** Messaging, social, meeting, maps and store apps that organisation sites link to. */
export const DEFAULT_LINK_SCHEMES: readonly string[] = [
  'whatsapp',
  'tg',
  'viber',
  'sgnl',
  'fb-messenger',
  'fb',
  'instagram',
  'twitter',
  'linkedin',
  'vnd.youtube',
  'zoomus',
  'msteams',
  'waze',
  'google.navigation',
  'market',
];

/**
 * A config error to Expo's CLI, which then prints the message alone; any other error it prints
 * twice, with a stack into the app.config.js that it transpiles in memory.
 */
export class BuildSettingsError extends ConfigError {
  constructor(message: string) {
    super(message, 'INVALID_CONFIG');
  }
}

const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const SITE_HOST = new RegExp(`^${HOST_LABEL}(?:\\.${HOST_LABEL})*$`);

function given(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function flag(env: BuildEnvironment, name: string): boolean | undefined {
  const value = given(env, name)?.toLowerCase();
  if (value === undefined) return undefined;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  throw new BuildSettingsError(`${name} must be 1 or 0 (true or false), not "${env[name]}".`);
}

function siteHost(env: BuildEnvironment): string | undefined {
  const host = given(env, 'TAVIMOR_SITE_HOST')?.toLowerCase();
  if (host === undefined) return undefined;
  if (/:[0-9]*$/.test(host)) {
    // Links to the site carry no port, so an App Links filter with one would match none of them.
    throw new BuildSettingsError(
      `TAVIMOR_SITE_HOST must be the site's host name without a port, such as www.example.org; got "${env.TAVIMOR_SITE_HOST}".`,
    );
  }
  if (!SITE_HOST.test(host)) {
    throw new BuildSettingsError(
      `TAVIMOR_SITE_HOST must be a bare host name such as www.example.org, without a scheme or a path; got "${env.TAVIMOR_SITE_HOST}".`,
    );
  }
  return host;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Read from the environment because `eas init` cannot write it into a dynamic config: it prints
 * the id and stops, and each maintainer's copy links to a project of their own.
 */
function easProjectId(env: BuildEnvironment): string | undefined {
  const value = given(env, 'TAVIMOR_EAS_PROJECT_ID')?.toLowerCase();
  if (value === undefined || UUID.test(value)) return value;
  throw new BuildSettingsError(
    `TAVIMOR_EAS_PROJECT_ID must be the EAS project's ID, a UUID such as 0f1e2d3c-4b5a-4978-8a9b-acbdcedfe0f1, as \`eas init\` or \`eas project:info\` prints it; got "${env.TAVIMOR_EAS_PROJECT_ID}".`,
  );
}

/** Unset keeps the default; set, it must name the app. */
function title(env: BuildEnvironment): string {
  if (env.TAVIMOR_TITLE === undefined) return DEFAULT_TITLE;
  const value = env.TAVIMOR_TITLE.trim();
  if (!value) {
    throw new BuildSettingsError(
      `TAVIMOR_TITLE must be the app's name, such as ${DEFAULT_TITLE}; it is blank. Unset it for the default, ${DEFAULT_TITLE}.`,
    );
  }
  return value;
}

const URI_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** Unset or blank keeps the default list; a list replaces it. */
function linkSchemes(env: BuildEnvironment): readonly string[] {
  const value = given(env, 'TAVIMOR_LINK_SCHEMES');
  if (value === undefined) return DEFAULT_LINK_SCHEMES;
  const items = value.split(',').map((item) => item.trim());
  const bad = items.find((item) => !URI_SCHEME.test(item));
  if (bad !== undefined) {
    const problem = bad === '' ? 'it has an empty item' : `"${bad}" is not a scheme`;
    throw new BuildSettingsError(
      `TAVIMOR_LINK_SCHEMES must be URI schemes separated by commas, such as whatsapp,tg,market; ${problem}.`,
    );
  }
  return [...new Set(items.map((item) => item.toLowerCase()))];
}

function parsedAddress(raw: string): URL | undefined {
  try {
    return new URL(raw);
  } catch {
    return undefined;
  }
}

function homePageOverride(raw: string): string {
  const address = parsedAddress(raw);
  const webAddress = address?.protocol === 'http:' || address?.protocol === 'https:';
  // An empty query or fragment counts too: the drawer's pages are this address plus a path.
  const queryOrFragment = /[?#]/.test(address?.href ?? '');
  const credentials = address?.username || address?.password;
  if (!address || !webAddress || queryOrFragment || credentials) {
    throw new BuildSettingsError(
      `TAVIMOR_HOME_PAGE must be a full http or https address without credentials, a query or a fragment, such as ${DEMO_SITE_ADDRESS}; got "${raw}".`,
    );
  }
  // The privacy and terms pages are this address plus "/privacy-policy", so no trailing slash.
  return address.href.replace(/\/+$/, '');
}

/**
 * Release builds (TAVIMOR_RELEASE=1) need the site's host and take no address override;
 * development builds and the browser preview fall back to the local demo site.
 */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const release = flag(env, 'TAVIMOR_RELEASE') ?? false;
  const host = siteHost(env);
  const override = given(env, 'TAVIMOR_HOME_PAGE');

  let homePageAddress: string;
  let appLinkHost: string | undefined;
  if (release) {
    if (host === undefined) {
      throw new BuildSettingsError(
        'A release build needs the site: set TAVIMOR_SITE_HOST to its host name, such as www.example.org.',
      );
    }
    if (override !== undefined) {
      throw new BuildSettingsError(
        'TAVIMOR_HOME_PAGE is for development and the browser preview only; a release build loads https:// + TAVIMOR_SITE_HOST.',
      );
    }
    homePageAddress = `https://${host}`;
    appLinkHost = host;
  } else if (override !== undefined) {
    homePageAddress = homePageOverride(override);
  } else {
    homePageAddress = host === undefined ? DEMO_SITE_ADDRESS : `https://${host}`;
    appLinkHost = host;
  }

  return {
    release,
    homePageAddress,
    title: title(env),
    webContentsDebugging: flag(env, 'TAVIMOR_WEB_CONTENTS_DEBUGGING') ?? !release,
    linkSchemes: linkSchemes(env),
    appLinkHost,
    easProjectId: easProjectId(env),
  };
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * Android App Links: the system opens https links to the site in the app once it has verified
 * the site's /.well-known/assetlinks.json (npm run assetlinks), and in the browser otherwise.
 */
export function appLinkFilters(host: string | undefined): IntentFilter[] {
  if (host === undefined) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host }],
    },
  ];
}

const BRAND_COLOUR = '#0C0032';
// The logo drawn inside the adaptive icon's safe zone, so no launcher mask cuts into it.
const ADAPTIVE_ICON = './assets/images/adaptive-icon.png';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: settings.title,
    slug: 'tavimor',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: BRAND_COLOUR,
    android: {
      package: 'org.tavimor.app',
      // For local builds only. EAS builds take the version code that EAS keeps, and raise it
      // there for the preview and production profiles (eas.json); `eas build` warns that it
      // ignores this one.
      versionCode: 1,
      // No separate icon: the older launchers' icons are then the logo over the brand colour too.
      adaptiveIcon: {
        foregroundImage: ADAPTIVE_ICON,
        monochromeImage: ADAPTIVE_ICON,
        backgroundColor: BRAND_COLOUR,
      },
      backgroundColor: BRAND_COLOUR,
      // The app keeps nothing of its own; the web view's cookies and storage stay on the device:
      // no backup up to Android 11, and from 12 on the rules of plugins/withNoDataExtraction.ts.
      allowBackup: false,
      // Back presses reach the JS back handler, which steps back through the web history.
      predictiveBackGestureEnabled: false,
      intentFilters: appLinkFilters(settings.appLinkHost),
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        // Pages may ask for the position: the web view turns geolocation on, and asks at that moment
        // for both; either will do, as the user may grant only the approximate one.
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        // Page permission requests get an empty grant, so neither is ever used.
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        // Pages get the position only while they are on screen.
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          backgroundColor: BRAND_COLOUR,
          // Blank on purpose: the animated splash then grows the logo out of the same colour.
          image: './assets/images/launch-screen.png',
          imageWidth: 1,
        },
      ],
      ['./plugins/withLinkQueries', { schemes: settings.linkSchemes }],
      './plugins/withNoDataExtraction',
      [
        'expo-font',
        {
          // Built in as a family whose one face has weight 800, so the title's fontWeight '800'
          // selects it and the system draws no bold of its own; src/app/theme/titleFont.ts.
          android: {
            fonts: [
              {
                fontFamily: 'Montserrat',
                fontDefinitions: [
                  {
                    path: '@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
                    weight: 800,
                  },
                ],
              },
            ],
          },
        },
      ],
    ],
    extra: {
      homePageAddress: settings.homePageAddress,
      title: settings.title,
      webContentsDebugging: settings.webContentsDebugging,
      // Expo's CLI, finding no Expo Router folder named, takes `src/app` for it and says so on
      // every build. This app has no file-based routes; naming a folder for them stops the
      // guess, and nothing reads it without Expo Router.
      router: { root: 'src/routes' },
      ...(settings.easProjectId === undefined ? {} : { eas: { projectId: settings.easProjectId } }),
    },
  };
};
