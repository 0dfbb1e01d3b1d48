/**
 * @jest-environment jsdom
 */
import { onHardwareBack } from './hardwareBack.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false; returning it
 * lets a test see whether a handler took the press.
 */
const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(event);
  return event;
};

// Removes modal markup that a failed test left behind, since it would keep later handlers from
// being asked.
afterEach(() => {
  document.body.innerHTML = '';
});

test('Escape asks the latest handler first and stops at the first that handles it', () => {
  const calls: string[] = [];
  const offA = onHardwareBack(() => {
    calls.push('a');
    return true;
  });
  const offB = onHardwareBack(() => {
    calls.push('b');
    // False passes the press on, so a is asked after b.
    return false;
  });
  expect(escape().defaultPrevented).toBe(true);
  expect(calls).toEqual(['b', 'a']);
  offB();
  offA();
  calls.length = 0;
  // With the list empty the document has no listener left.
  expect(escape().defaultPrevented).toBe(false);
  expect(calls).toEqual([]);
});

test('while a modal is open the modal takes Escape, not the screens', () => {
  const handler = jest.fn(() => true);
  const off = onHardwareBack(handler);
  document.body.innerHTML = '<div aria-modal="true"></div>';
  escape();
  expect(handler).not.toHaveBeenCalled();
  document.body.innerHTML = '';
  escape();
  expect(handler).toHaveBeenCalledTimes(1);
  off();
});
