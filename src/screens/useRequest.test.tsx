/*
 * Checks the request hook from outside: what its promise resolves with, when the overlay switches,
 * how long busy() holds and whether an alert follows. Each test renders the hook in a test
 * session, passes it a call that resolves or rejects on cue, then compares the overlay record.
 * Fake timers make the alert delay exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { log } from '../utils/logger';
import { makeTestAuth } from './testing';
import { useRequest } from './useRequest';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `hook` is a getter, so each use reads the hook's latest render and not the first one.
 */
function renderRequest() {
  const { Provider, overlay } = makeTestAuth();
  const { result } = renderHook(() => useRequest(), { wrapper: Provider });
  return { overlay, hook: () => result.current };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the overlay is on during the call and off after it; busy() covers the whole request', async () => {
  const { overlay, hook } = renderRequest();
  let finish: (value: string) => void = () => undefined;
  let pending!: Promise<unknown>;
  act(() => {
    pending = hook().request(() => new Promise<string>((resolve) => (finish = resolve)));
  });
  // Checked before any await: the request counts as running as soon as it is called, even before
  // the overlay has answered.
  expect(hook().busy()).toBe(true);
  await act(async () => undefined);
  expect(overlay).toEqual([true]);
  await act(async () => finish('answer'));
  await expect(pending).resolves.toEqual({ ok: true, value: 'answer' });
  expect(overlay).toEqual([true, false]);
  expect(hook().busy()).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
});

// The empty-string body comes back unchanged as the error, since the hook replaces only null or
// undefined with an empty object.
test.each([
  ['the server message', { message: 'Too many requests', code: 'LIMIT' }, 'Fallback', 'Too many requests'],
  ['the fallback for an error without a message', { code: 'LIMIT' }, 'Fallback', 'Fallback'],
  ['nothing for an empty body without a fallback', '', undefined, undefined],
])('a failure alerts %s 100 ms after the overlay is off', async (_case, error, fallback, title) => {
  const { overlay, hook } = renderRequest();
  let result: unknown;
  await act(async () => {
    result = await hook().request(() => Promise.reject(error), { fallback });
  });
  expect(result).toEqual({ ok: false, error });
  expect(overlay).toEqual([true, false]);
  expect(hook().busy()).toBe(false);
  // The request has already resolved here, as the delay is not part of its promise. 99 ms bring no
  // alert and 1 ms more completes the 100.
  act(() => jest.advanceTimersByTime(99));
  expect(showAlert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  if (title === undefined) expect(showAlert).not.toHaveBeenCalled();
  else expect(showAlert).toHaveBeenCalledWith(title);
});

test('a fault of the app itself is logged and never alerted', async () => {
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const { overlay, hook } = renderRequest();
  const fault = new TypeError('x is not a function');
  let result: unknown;
  await act(async () => {
    result = await hook().request(() => Promise.reject(fault), { fallback: 'Fallback' });
  });
  expect(result).toEqual({ ok: false, error: fault });
  expect(overlay).toEqual([true, false]);
  expect(debug).toHaveBeenCalledWith('request failed before an answer', { error: 'x is not a function' });
  // Well past the 100 ms delay, so an alert that was merely late would show up too.
  act(() => jest.advanceTimersByTime(1000));
  expect(showAlert).not.toHaveBeenCalled();
  // clearAllMocks forgets calls but keeps a spy's implementation, so the logger has to be restored
  // by hand.
  debug.mockRestore();
});
