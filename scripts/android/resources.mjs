// The generated resources: colours, themes and the built-in title font.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { repoRoot } from '../expoBuild.mjs';
import { BRAND_COLOUR, TITLE_FONT } from './expected.mjs';
import { check } from './report.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

export function resourceValue(resources, kind, name) {
  return resources.resources?.[kind]?.find((item) => item.$?.name === name)?._;
}

function styleItems(styles, name) {
  const style = styles.resources?.style?.find((item) => item.$?.name === name);
  return {
    parent: style?.$?.parent,
    item: (key) => style?.item?.find((i) => i.$?.name === key)?._,
  };
}

export function checkResources(strings, colors, styles) {
  for (const name of ['splashscreen_background', 'activityBackground', 'iconBackground']) {
    const value = resourceValue(colors, 'color', name);
    check(`colour ${name} is ${BRAND_COLOUR}`, value?.toUpperCase() === BRAND_COLOUR, value);
  }
  const launch = styleItems(styles, 'Theme.App.SplashScreen');
  check(
    'launch screen background is the brand colour',
    launch.item('windowSplashScreenBackground') === '@color/splashscreen_background',
    launch.item('windowSplashScreenBackground'),
  );
  check(
    'launch screen hands over to AppTheme',
    launch.item('postSplashScreenTheme') === '@style/AppTheme',
  );
  const app = styleItems(styles, 'AppTheme');
  check(
    'window background is the brand colour',
    app.item('android:windowBackground') === '@color/activityBackground',
    app.item('android:windowBackground'),
  );
  const style = resourceValue(strings, 'string', 'expo_system_ui_user_interface_style');
  check('the interface style is light, whatever the system setting', style === 'light', style);
}

/** Montserrat ExtraBold is built in as an XML font family whose one face has weight 800. */
export async function checkTitleFont(res, mainApplication) {
  const file = join(res, 'font', TITLE_FONT.file);
  const source = createRequire(join(repoRoot, 'package.json')).resolve(TITLE_FONT.source);
  check(
    `the title font is in the project (res/font/${TITLE_FONT.file})`,
    existsSync(file) && readFileSync(file).equals(readFileSync(source)),
    existsSync(file) ? 'not the package file' : 'missing',
  );
  const familyFile = join(res, 'font', 'xml_montserrat.xml');
  const faces = existsSync(familyFile)
    ? ((await XML.readXMLAsync({ path: familyFile }))['font-family']?.font ?? []).map((f) => f.$)
    : [];
  check(
    `the font family has one face, ${TITLE_FONT.file} at weight ${TITLE_FONT.weight}, normal style`,
    faces.length === 1 &&
      faces[0]['app:font'] === `@font/${TITLE_FONT.file.replace(/\.ttf$/, '')}` &&
      faces[0]['app:fontWeight'] === TITLE_FONT.weight &&
      faces[0]['app:fontStyle'] === 'normal',
    JSON.stringify(faces),
  );
  check(
    `the app registers the family as "${TITLE_FONT.family}"`,
    mainApplication.includes(
      `ReactFontManager.getInstance().addCustomFont(this, "${TITLE_FONT.family}", R.font.xml_montserrat)`,
    ),
  );
}
