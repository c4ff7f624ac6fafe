import { parseAddress } from '@/lib/address/address';
import { RENDERER_DEATH_WINDOW_MS, RendererRecovery } from './rendererRecovery';

const HOME = parseAddress('https://site.example/');
const SHOWN = parseAddress('https://site.example/beds');
const WINDOW = RENDERER_DEATH_WINDOW_MS;

type Step = ['death', number] | ['user', number];

/** What each step gives: the page of a replacement, "wait", or for the user's act whether it replaced. */
function run(steps: readonly Step[]): (string | boolean)[] {
  let now = 0;
  const recovery = new RendererRecovery(() => now);
  return steps.map(([kind, at]) => {
    now = at;
    if (kind === 'user') return recovery.userActed();
    return recovery.afterDeath(SHOWN, HOME)?.text ?? 'wait';
  });
}

describe('RendererRecovery', () => {
  test.each<[string, Step[], (string | boolean)[]]>([
    ['a first death: the page it showed', [['death', 0]], [SHOWN.text]],
    [
      'a second death within the window: the home page',
      [
        ['death', 0],
        ['death', WINDOW - 1],
      ],
      [SHOWN.text, HOME.text],
    ],
    [
      'a third death within the window of the second replacement: wait for the user',
      [
        ['death', 0],
        ['death', WINDOW - 1],
        ['death', 2 * WINDOW - 2],
      ],
      [SHOWN.text, HOME.text, 'wait'],
    ],
    [
      'deaths further apart than the window: each at its page',
      [
        ['death', 0],
        ['death', WINDOW],
        ['death', 2 * WINDOW],
      ],
      [SHOWN.text, SHOWN.text, SHOWN.text],
    ],
    [
      'a death after a quick one, once the window has passed: its page again',
      [
        ['death', 0],
        ['death', 1000],
        ['death', 1000 + WINDOW],
      ],
      [SHOWN.text, HOME.text, SHOWN.text],
    ],
    [
      'the user acts while nothing waits: nothing to replace',
      [
        ['user', 0],
        ['death', 1],
      ],
      [false, SHOWN.text],
    ],
    [
      'the user brings a view back: the count starts again, from the page it showed',
      [
        ['death', 0],
        ['death', 1],
        ['death', 2],
        ['user', 60_000],
        ['user', 60_001],
        ['death', 60_002],
        ['death', 60_003],
        ['death', 60_004],
      ],
      [SHOWN.text, HOME.text, 'wait', true, false, SHOWN.text, HOME.text, 'wait'],
    ],
  ])('%s', (_case, steps, outcomes) => {
    expect(run(steps)).toEqual(outcomes);
  });

  test('a burst of deaths never brings more than two replacements before the user acts', () => {
    const outcomes = run(Array.from({ length: 50 }, (_, at): Step => ['death', at * 10]));
    expect(outcomes.filter((outcome) => outcome !== 'wait')).toEqual([SHOWN.text, HOME.text]);
  });
});
