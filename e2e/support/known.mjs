// What the browser build knowingly leaves, each with what is in the way.

// axe's findings below serious, by rule; any other finding fails. e2e/README.md lists them too.
export const AXE_LEFT = {
  'page-has-heading-one':
    'Paper draws the title bar\'s title as an <h1> with role="heading" and no aria-level, which ' +
    "this rule does not count as level one; Chromium's tree gives it level 1",
};
