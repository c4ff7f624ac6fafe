// Holds the two ends of every web-view event the app listens to together. For each event prop the
// Android adapter gives `<NativeWebView>`, the library's JS must feed it from events its native
// component declares (`onX`), and for each of those:
// - the patched native code dispatches an event named `topX` (its class's EVENT_NAME), which the
//   view manager the app builds registers under `onX`;
// - every key the adapter's handler reads is declared in the payload type of `onX` and put in the
//   map on every path that dispatches `topX`.
// Keys that are sent or declared and that the adapter does not read are fine.
import { readFileSync } from 'node:fs';

import { adapterReads } from './adapterEvents.mjs';
import { declaredEvents, libraryRoutes } from './libraryEvents.mjs';
import { nativeEvents, nativeSources, registrations } from './nativeEvents.mjs';
import { mutatedSource } from './mutants.mjs';
import { manager } from './paths.mjs';

function readWith(overrides) {
  return (file) => overrides.get(file) ?? readFileSync(file, 'utf8');
}

/** What does not match, and a line per adapter prop of what does. */
export function eventProblems(overrides = new Map()) {
  const read = readWith(overrides);
  const sources = nativeSources(read);
  const { events, classes } = nativeEvents(sources);
  const registered = registrations(
    sources.filter(({ file }) => file === manager),
    classes,
  );
  const declared = declaredEvents(read);
  const route = libraryRoutes(read);
  const problems = [];
  const matched = [];
  for (const [prop, { keys, problems: unread }] of adapterReads(overrides)) {
    problems.push(...unread);
    const nativeProps = route(prop);
    if (nativeProps.length === 0) {
      problems.push(`the adapter listens to ${prop}, which the library feeds from no native event`);
    }
    for (const nativeProp of nativeProps) {
      const name = `top${nativeProp.slice(2)}`;
      const payload = declared.get(nativeProp);
      const sites = events.get(name);
      if (payload === undefined) {
        problems.push(`${prop}: the library's native component declares no event ${nativeProp}`);
        continue;
      }
      if (sites === undefined) {
        problems.push(`${prop}: no native code dispatches ${name}, which ${nativeProp} receives`);
        continue;
      }
      const as = registered.get(name);
      if (as === undefined) {
        problems.push(`${prop}: the view manager does not register ${name}`);
      } else if (as !== nativeProp) {
        problems.push(`${prop}: the manager registers ${name} as ${as}, not ${nativeProp}`);
      }
      for (const key of keys) {
        if (!payload.has(key)) {
          problems.push(
            `${prop} reads ${key}, which the library does not declare for ${nativeProp}`,
          );
        }
        for (const { where, keys: sent } of sites) {
          if (sent === undefined) problems.push(`${where}: cannot follow the map ${name} carries`);
          else if (!sent.has(key))
            problems.push(`${prop} reads ${key}, which ${name} at ${where} does not send`);
        }
      }
    }
    matched.push(
      `  ${prop} ← ${nativeProps.map((p) => `top${p.slice(2)}`).join(', ')}: ${[...keys].join(', ')}`,
    );
  }
  return { problems: [...new Set(problems)], matched };
}

/**
 * Checks the events, then that each mutant (one change to one file, native or adapter) makes the
 * check fail with a problem that mentions what it names.
 */
export function checkEventContract({ fail, mutants }) {
  const { problems, matched } = eventProblems();
  for (const problem of problems) fail(`events: ${problem}`);
  console.log(
    `events: the adapter's handlers, the events they come from and the keys they read:\n${matched.join('\n')}`,
  );
  for (const mutant of mutants) {
    const source = mutatedSource(mutant, fail);
    if (source === undefined) continue;
    const overrides = new Map([[mutant.file, source]]);
    const found = eventProblems(overrides).problems.find((problem) =>
      problem.includes(mutant.mentions),
    );
    if (found)
      console.log(`self-test: ${mutant.what}: the event check fails as it must\n  ${found}`);
    else fail(`self-test: ${mutant.what}, and the event check did not object`);
  }
}
