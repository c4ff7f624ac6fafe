import Constants from 'expo-constants';

interface BuildExtra {
  homePageAddress?: unknown;
  title?: unknown;
  webContentsDebugging?: unknown;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The site's root page, loaded first by the web view; set by `app.config.ts`. */
export const HOME_PAGE_ADDRESS = text(extra.homePageAddress, 'https://localhost');

export const APP_TITLE = text(extra.title, 'Tavimor');

/** Remote debugging of web contents: on only in development builds unless the build says otherwise. */
export const WEB_CONTENTS_DEBUGGING =
  typeof extra.webContentsDebugging === 'boolean' ? extra.webContentsDebugging : __DEV__;
