// What the Android app and the demo site put on screen, for checking the device flows'
// selectors: the app's testIDs and texts (read from src/ by TypeScript's parser) and the site's
// texts and link addresses.
import { readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import ts from 'typescript';

import { filesUnder, repoRoot } from '../expoBuild.mjs';

function filesEndingIn(folder, suffixes) {
  return filesUnder(folder).filter((path) => suffixes.some((suffix) => path.endsWith(suffix)));
}

/** Tests, fakes, test helpers and the browser preview's files never reach the phone. */
function inAndroidApp(path) {
  const name = basename(path);
  const folders = relative(repoRoot, path).split(sep).slice(0, -1);
  return (
    !/\.test\.tsx?$/.test(name) &&
    !/\.web\.tsx?$/.test(name) &&
    !name.startsWith('fake') &&
    !folders.includes('testing') &&
    !folders.includes('web')
  );
}

const collapsed = (text) => text.replace(/\s+/g, ' ').trim();

function literalText(node) {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
    ? node.text
    : undefined;
}

function testIdOf(node) {
  if (ts.isJsxAttribute(node) && node.name.getText() === 'testID' && node.initializer) {
    const value = ts.isJsxExpression(node.initializer)
      ? node.initializer.expression
      : node.initializer;
    return value === undefined ? undefined : literalText(value);
  }
  if (ts.isPropertyAssignment(node) && node.name.getText() === 'testID') {
    return literalText(node.initializer);
  }
  return undefined;
}

/** The testIDs and the literal texts (strings and JSX text) of the Android app's sources. */
export function appShows(srcFolder = join(repoRoot, 'src')) {
  const testIDs = new Set();
  const texts = new Set();
  for (const path of filesEndingIn(srcFolder, ['.ts', '.tsx']).filter(inAndroidApp)) {
    const source = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node) => {
      const testID = testIdOf(node);
      if (testID !== undefined) testIDs.add(testID);
      const text = ts.isJsxText(node) ? collapsed(node.text) : literalText(node);
      if (text) texts.add(text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { testIDs: [...testIDs].sort(), texts: [...texts].sort() };
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decoded(text) {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
    return String.fromCodePoint(
      Number.parseInt(name.slice(name[1] === 'x' ? 2 : 1), name[1] === 'x' ? 16 : 10),
    );
  });
}

// Attributes whose values a page shows or names its elements by.
const SHOWN_ATTRIBUTES = ['alt', 'aria-label', 'placeholder', 'title', 'value'];

/**
 * The texts of a page's body (each run of text between tags, and the shown attributes) and the
 * addresses of its links, as written.
 */
export function pageShows(html) {
  const body = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<head[\s>][\s\S]*?<\/head>/gi, '')
    .replace(/<(script|style)[\s>][\s\S]*?<\/\1>/gi, '');
  const texts = body
    .split(/<[^>]*>/)
    .map((run) => collapsed(decoded(run)))
    .filter(Boolean);
  const attribute = (name) =>
    [...body.matchAll(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'gi'))].map(
      ([, double, single]) => decoded(double ?? single),
    );
  return {
    texts: [...texts, ...SHOWN_ATTRIBUTES.flatMap(attribute).map(collapsed).filter(Boolean)],
    links: attribute('href'),
  };
}

/** What every page of the demo site shows, together. */
export function siteShows(siteFolder = join(repoRoot, 'site')) {
  const pages = filesEndingIn(siteFolder, ['.html']).map((path) =>
    pageShows(readFileSync(path, 'utf8')),
  );
  return {
    texts: [...new Set(pages.flatMap((page) => page.texts))].sort(),
    links: [...new Set(pages.flatMap((page) => page.links))].sort(),
  };
}
