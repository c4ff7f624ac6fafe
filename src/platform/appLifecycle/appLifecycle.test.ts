import { followAppStateChanges } from '@/app/testing/appStateChanges';
import { addResumeListener } from './appLifecycle';

test('the listener runs at each return to the foreground, and never once removed', () => {
  const changeTo = followAppStateChanges();
  const listener = jest.fn();
  const remove = addResumeListener(listener);
  changeTo('background');
  expect(listener).not.toHaveBeenCalled();
  changeTo('active');
  changeTo('background');
  changeTo('active');
  expect(listener).toHaveBeenCalledTimes(2);

  remove();
  changeTo('background');
  changeTo('active');
  expect(listener).toHaveBeenCalledTimes(2);
});
