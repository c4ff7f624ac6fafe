import { addBackPressListener, leaveApp } from './backPress.web';

async function pressBack(): Promise<void> {
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
  window.history.back();
  await popped;
}

// The module keeps one guard per document, as the app does, so this is one walk through it.
// Leaving goes to another document in a real browser; here `history.go` is only recorded.
test('Back runs the newest listener first, stays while consumed and otherwise leaves', async () => {
  // Importing the module armed the guard over the app's own entry.
  expect(window.history.state).toEqual({ backGuard: true });
  const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  const asked: string[] = [];
  addBackPressListener(() => {
    asked.push('older');
    return false;
  });
  const removeNewer = addBackPressListener(() => {
    asked.push('newer');
    return true;
  });

  await pressBack();
  expect(asked).toEqual(['newer']);
  // The guard is armed again, so the next Back is also the app's to answer.
  await pressBack();
  expect(asked).toEqual(['newer', 'newer']);
  expect(window.history.state).toEqual({ backGuard: true });
  expect(go).not.toHaveBeenCalled();

  // The app decides after the press that it leaves: past the guard and the app's own entry.
  leaveApp();
  expect(go).toHaveBeenLastCalledWith(-2);

  removeNewer();
  await pressBack();
  expect(asked).toEqual(['newer', 'newer', 'older']);
  // Nobody consumed it: already on the app's own entry, one step back leaves.
  expect(go).toHaveBeenLastCalledWith(-1);
});

test('Back while something is full screen only leaves full screen; the next Back is the app’s', async () => {
  const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  go.mockClear();
  let fullscreenElement: Element | null = document.body;
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreenElement,
  });
  document.exitFullscreen = jest.fn(async () => {
    fullscreenElement = null;
  });
  const asked = jest.fn(() => true);
  const remove = addBackPressListener(asked);
  // The walk above ended on the app's own entry; the guard is armed again as the app shows.
  window.history.pushState({ backGuard: true }, '');

  await pressBack();
  expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
  expect(asked).not.toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();
  expect(window.history.state).toEqual({ backGuard: true });

  await pressBack();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
  remove();
});

test('full screen gets an entry of the app’s own; once it ended some other way, Back passes over it', async () => {
  let fullscreenElement: Element | null = null;
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreenElement,
  });
  const asked = jest.fn(() => true);
  const remove = addBackPressListener(asked);
  const entries = window.history.length;

  fullscreenElement = document.body;
  document.dispatchEvent(new Event('fullscreenchange'));
  expect(window.history.state).toEqual({ backGuard: true, fullscreen: true });
  expect(window.history.length).toBe(entries + 1);

  // The page leaves full screen itself: the entry stays, marked as ended.
  fullscreenElement = null;
  document.dispatchEvent(new Event('fullscreenchange'));
  expect(window.history.state).toEqual({ backGuard: true, fullscreen: false });
  expect(window.history.length).toBe(entries + 1);

  // One press: off the ended entry, and on past the step it stood for, to the app's listener.
  const back = jest.spyOn(window.history, 'back');
  await pressBack();
  for (let turn = 0; asked.mock.calls.length === 0 && turn < 100; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(asked).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(2);
  back.mockRestore();
  remove();
});
