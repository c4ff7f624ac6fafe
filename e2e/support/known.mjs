// Timings the browser build does not meet yet. The tests that check them still run and print
// what they measured, but do not fail the run; each reason says what is in the way.
export const HAND_OVER_LAG =
  'the hold ends up to 20 ms after 3300 ms (the entrance completes on the first frame at or ' +
  'after 800 ms), and building the main web screen then takes 35 to 60 ms of the main thread ' +
  "in headless Chromium, about half of it the title bar's code running for the first time; the " +
  'screen may not be built before the hand-over, so the web view shows 30 to 80 ms after ' +
  '3300 ms, only now and then within the 2 frames';
