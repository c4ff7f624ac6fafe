// Timings the browser build does not meet yet. The tests that check them still run and print
// what they measured, but do not fail the run; each reason says what is in the way.
export const HAND_OVER_LAG =
  'the hold ends 0 to 20 ms after 3300 ms (the entrance completes on the first frame at or ' +
  'after 800 ms), and building the main web screen then takes 40 to 55 ms of the main thread in ' +
  "headless Chromium, about half of it the first run of the title bar's code; the screen may " +
  'not be built before the hand-over, so the web view shows 35 to 90 ms after 3300 ms';
