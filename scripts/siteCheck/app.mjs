// The app that a site is checked for, as its config builds it: the config's own reading of the
// host setting, and the package and home page that follow from it.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { UsageError } from '../appLinks.mjs';
import { repoRoot } from '../expoBuild.mjs';

// The loader that Expo's CLI evaluates app.config.ts with.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const { loadModuleSync } = createRequire(fromExpo.resolve('@expo/config'))('@expo/require-utils');

const LOOPBACK = /^(127(?:\.[0-9]{1,3}){3}|\[::1\]|localhost)$/;

/** `settings` alone, none of the caller's: the config reads process.env. */
function configWith(config, settings) {
  const caller = process.env;
  process.env = Object.fromEntries(
    Object.entries(caller).filter(([name]) => !name.startsWith('TAVIMOR_')),
  );
  Object.assign(process.env, settings);
  try {
    return config.default({ config: {} });
  } finally {
    process.env = caller;
  }
}

/** A full origin on a loopback address, which local stand-ins of the site may use; else undefined. */
function loopbackOrigin(address) {
  if (!address.includes('://')) return undefined;
  let url;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  const origin =
    url &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    LOOPBACK.test(url.hostname) &&
    url.href === `${url.origin}/` &&
    url.origin;
  if (!origin) {
    throw new UsageError(
      `"${address}" is not a loopback origin: a full address is taken only for a local stand-in of the site, such as http://127.0.0.1:8080; give the site as TAVIMOR_SITE_HOST takes it, such as www.example.org.`,
    );
  }
  return origin;
}

/**
 * The app built for `address`, a host as TAVIMOR_SITE_HOST takes it (a release build's) or a
 * loopback origin: its package and home page address. A host the config refuses is a UsageError
 * with the config's message.
 */
export function appFor(address) {
  const config = loadModuleSync(join(repoRoot, 'app.config.ts'));
  const origin = loopbackOrigin(address);
  const settings = origin
    ? { TAVIMOR_HOME_PAGE: origin }
    : { TAVIMOR_RELEASE: '1', TAVIMOR_SITE_HOST: address };
  let built;
  try {
    built = configWith(config, settings);
  } catch (error) {
    if (error instanceof config.BuildSettingsError) throw new UsageError(error.message);
    throw error;
  }
  return { appPackage: built.android.package, homePage: built.extra.homePageAddress };
}
