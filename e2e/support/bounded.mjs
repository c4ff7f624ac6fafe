// Playwright bounds its own waits (30 s unless told otherwise); a promise the page settles in
// `evaluate`, a raw request or a child process has no bound of its own until given one here.

/** The bound of Playwright's own waits, for the waits it does not bound. */
export const WAIT_MS = 30_000;

/** What `promise` gives, or a failure naming `what` once `ms` have passed without it. */
export async function within(promise, what, ms = WAIT_MS) {
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: still waiting after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}
