/**
 * Scrolls the page's focused element into view where the view's bottom (or top) edge hides it; an
 * element in view stays where it is. The trailing `true` is what the engine gets back.
 */
export const REVEAL_FOCUSED_FIELD = `(function () {
  var field = document.activeElement;
  if (!field || field === document.body || typeof field.scrollIntoView !== 'function') return;
  var box = field.getBoundingClientRect();
  var shown = window.visualViewport ? window.visualViewport.height : window.innerHeight;
  if (box.top < 0 || box.bottom > shown) field.scrollIntoView({ block: 'nearest' });
})();
true;`;
