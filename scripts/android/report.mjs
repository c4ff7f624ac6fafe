// One line per assertion, and the count of those that failed.
let failures = 0;

export function check(name, passed, detail = '') {
  if (!passed) failures += 1;
  console.log(`${passed ? 'ok  ' : 'FAIL'}  ${name}${!passed && detail ? `  (${detail})` : ''}`);
}

export function section(title) {
  console.log(`\n== ${title}`);
}

export function failureCount() {
  return failures;
}
