import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const PLAN = join(__dirname, 'plan.mjs');

/** Calls the plan's functions as Node runs the module: `calls` is `[name, ...args][]`. */
function plan(calls: readonly (readonly [string, ...unknown[]])[]): unknown[] {
  const script = `
    const plan = await import(${JSON.stringify(PLAN)});
    const exists = (file) => JSON.parse(process.argv[2]).includes(file);
    const outcomes = JSON.parse(process.argv[1]).map(([name, ...args]) => {
      try {
        return { value: plan[name](...args, ...(name === 'parseArgs' || name === 'summaryLine' ? [] : [exists])) };
      } catch (error) {
        return { error: error.message };
      }
    });
    process.stdout.write(JSON.stringify(outcomes));
  `;
  const result = spawnSync(
    process.execPath,
    [
      '--disable-warning=ExperimentalWarning',
      '--input-type=module',
      '-e',
      script,
      JSON.stringify(calls),
      JSON.stringify(EXISTING),
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as unknown[];
}

/** The files the fixture project holds, tests beside their code. */
const EXISTING = [
  'src/lib/one.ts',
  'src/lib/one.test.ts',
  'src/lib/two.web.ts',
  'src/lib/two.web.test.ts',
  'src/ui/Panel.web.tsx',
  'src/ui/Panel.web.test.tsx',
  'src/ui/Frame.web.tsx',
  'src/ui/Frame.tsx',
  'src/ui/Layer.web.tsx',
  'src/ui/Layer.web.test.tsx',
  'src/ui/Layer.web.test.ts',
  'src/ui/types.d.ts',
  'src/ui/README.md',
  'src/app/testing/helper.ts',
  'src/platform/fakeThing.ts',
  'src/platform/thing.ts',
];

describe('the command line', () => {
  test.each([
    ['nothing: all of src/', [], { mutate: ['src/**'] }],
    [
      'globs, a project and a concurrency, in both spellings',
      ['--mutate', 'src/lib/**', '--mutate=src/ui/**', '--project=web', '--concurrency', '3'],
      { mutate: ['src/lib/**', 'src/ui/**'], project: 'web', concurrency: 3 },
    ],
  ])('%s', (_case, argv, expected) => {
    expect(plan([['parseArgs', argv]])).toEqual([{ value: expected }]);
  });

  test.each([
    [
      'an unknown option',
      ['--mutant', 'x'],
      'unknown option --mutant; the options are --mutate, --concurrency, --project',
    ],
    ['a glob left out', ['--mutate'], '--mutate needs a value'],
    ['an empty value', ['--project='], '--project needs a value'],
    [
      'a concurrency of 0',
      ['--concurrency', '0'],
      '--concurrency needs a whole number of at least 1, not 0',
    ],
    [
      'a concurrency in words',
      ['--concurrency=four'],
      '--concurrency needs a whole number of at least 1, not four',
    ],
  ])('refuses %s, saying why', (_case, argv, message) => {
    expect(plan([['parseArgs', argv]])).toEqual([{ error: message }]);
  });
});

describe('the files each project mutates', () => {
  test.each([
    [
      'android',
      ['src/**'],
      [
        'src/lib/one.ts',
        'src/platform/thing.ts',
        'src/ui/Frame.tsx',
        'src/ui/Layer.web.tsx',
        'src/ui/Panel.web.tsx',
      ],
    ],
    ['web', ['src/**'], ['src/lib/two.web.ts', 'src/ui/Frame.web.tsx', 'src/ui/Layer.web.tsx']],
    ['android', ['src/lib/**'], ['src/lib/one.ts']],
    ['web', ['src/lib/**', 'src/ui/Frame*'], ['src/lib/two.web.ts', 'src/ui/Frame.web.tsx']],
    ['web', ['src/platform/**'], []],
  ])('%s, for %j: its own code, no tests, no test support', (project, globs, files) => {
    expect(plan([['filesToMutate', EXISTING, project, globs]])).toEqual([{ value: files }]);
  });
});

test('the summary gives the four usual outcomes always, and the rare ones when they happened', () => {
  const results = [
    ...Array.from({ length: 5 }, () => ({ status: 'Killed' })),
    ...Array.from({ length: 3 }, () => ({ status: 'Survived' })),
    { status: 'NoCoverage' },
    { status: 'RuntimeError' },
    { status: 'RuntimeError' },
  ];
  expect(plan([['summaryLine', 'web', results]])).toEqual([
    {
      value: 'web: 11 mutants, 5 killed, 3 survived, 1 no coverage, 0 timeout, 2 runtime error',
    },
  ]);
});
