// axe-core, from the project's own dependencies, run in the page on the top document only: the
// frames hold the site's pages, which are the site's to fix.
import { createRequire } from 'node:module';

import { within } from './bounded.mjs';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What axe finds wrong with the page as it is now: rule, impact and the elements it names. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return within(
    page.evaluate(async () => {
      const { violations } = await window.axe.run(document, {
        iframes: false,
        resultTypes: ['violations'],
      });
      return violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        targets: nodes.map((node) => node.target.join(' ')),
      }));
    }),
    'axe-core',
  );
}
