import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavimor',
  slug: 'tavimor',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  extra: {
    siteHost: process.env.TAVIMOR_SITE_HOST ?? 'localhost',
    title: 'Tavimor',
  },
});
