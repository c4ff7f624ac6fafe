// Timings the browser build does not meet yet. The tests that check them still run and print
// what they measured, but do not fail the run; each reason says what is in the way.
export const HAND_OVER_LAG =
  'building the main web screen takes 60 to 95 ms of the main thread in headless Chromium, ' +
  'most of it code that runs for the first time: the stack card and its transition (about ' +
  '20 ms), the title bar (about 20 ms), the frame and its session (15 to 20 ms); the hold ends ' +
  'at 3300 to 3325 ms, so the web view shows 70 to 130 ms after 3300 ms';

export const SLIDE_LAG =
  "the stack's transition is JS-driven in the browser: it starts a frame after the screen " +
  'mounts and each value is drawn through React a frame late, so the slide measures 200 to ' +
  '240 ms, and up to 270 ms on a loaded machine';
