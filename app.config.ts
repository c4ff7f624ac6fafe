import type { ConfigContext, ExpoConfig } from 'expo/config';

const siteHost = process.env.TAVIMOR_SITE_HOST ?? 'localhost';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavimor',
  slug: 'tavimor',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  extra: {
    // TAVIMOR_HOME_PAGE overrides the whole address, for development and the browser preview.
    homePageAddress: process.env.TAVIMOR_HOME_PAGE ?? `https://${siteHost}`,
    title: 'Tavimor',
  },
});
