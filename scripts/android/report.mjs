// One line per assertion, and the count of those that failed.
let failures = 0;

export function check(name, passed, detail = '') {
  if (!passed) failures += 1;
  console.log(`${passed ? 'ok  ' : 'FAIL'}  ${name}${!passed && detail ? `  (${detail})` : ''}`);
}

export function section(title) {
  console.log(`\n== ${title}`);
}

/**
 * For a self-check: whether `findings` ([assertion, passed, detail] rows) of a copy of `inputs`
 * that `change` broke fail at least once.
 */
export function rejectsBroken(findings, inputs, change) {
  const copy = structuredClone(inputs);
  change(copy);
  return findings(copy).some(([, passed]) => !passed);
}

export function failureCount() {
  return failures;
}
