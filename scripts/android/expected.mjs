// What the Android build must declare, written out here rather than read from the config it checks.

export const PACKAGE = 'org.tavimor.app';
export const LABEL = 'Tavimor';
export const VERSION_CODE = '1';
export const BRAND_COLOUR = '#0C0032';
export const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
export const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];
export const QUERIED_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'http', 'https'];
// TAVIMOR_LINK_SCHEMES unset: the default list of app.config.ts, as the README gives it.
export const DEFAULT_APP_SCHEMES = [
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
export const CUSTOM_APP_SCHEMES = {
  value: ' Foo.App,whatsapp, foo.app ',
  schemes: ['foo.app', 'whatsapp'],
};
// TAVIMOR_SITE_HOST as a release build gets it, and the host its app-link filter must name.
export const APP_LINK_SITE = { value: ' WWW.Example.org ', host: 'www.example.org' };
export const TITLE_FONT = {
  family: 'Montserrat',
  file: 'montserrat_800extra_bold.ttf',
  source: '@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
  weight: '800',
};
// Data-extraction rules (Android 12 and later): every storage domain, credential-encrypted and
// device-encrypted, left out of a cloud backup and of a transfer to a new phone.
export const DATA_EXTRACTION = {
  resource: '@xml/data_extraction_rules',
  file: 'data_extraction_rules.xml',
  extractions: ['cloud-backup', 'device-transfer'],
  domains: [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ],
};
export const CUSTOM_TABS = 'android.support.customtabs.action.CustomTabsService';
export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
