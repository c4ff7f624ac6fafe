// The splash's timing curve: the cubic Bézier from (0, 0) to (1, 1) through (0.15, 0.85)
// and (0.85, 0.15), as a function of the time fraction.
const P1 = { x: 0.15, y: 0.85 };
const P2 = { x: 0.85, y: 0.15 };

function bezier(s, a, b) {
  const r = 1 - s;
  return 3 * r * r * s * a + 3 * r * s * s * b + s * s * s;
}

export function splashCurve(t) {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically, so bisection finds the parameter for the time fraction.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, P1.x, P2.x) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, P1.y, P2.y);
}
