// Brackets and commas in source text, for the checks that read Java, Kotlin and declarations.

/** The text from an opening bracket at `start` to its match, without the brackets. */
export function balanced(text, start, open = '(', close = ')') {
  let depth = 0;
  for (let at = start; at < text.length; at += 1) {
    if (text[at] === open) depth += 1;
    if (text[at] === close) depth -= 1;
    if (depth === 0) return text.slice(start + 1, at);
  }
  return text.slice(start + 1);
}

/** The non-empty parts between the commas that are not inside any of the `opening` brackets. */
export function splitTopLevel(text, opening = '([{', closing = ')]}') {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at += 1) {
    if (opening.includes(text[at])) depth += 1;
    if (closing.includes(text[at])) depth -= 1;
    if (text[at] === ',' && depth === 0) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}
