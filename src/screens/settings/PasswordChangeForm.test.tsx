/*
 * Tests the three-field password form from the outside: which fields are open, what Save sends,
 * and what happens on success or refusal. Navigation, vibration and alerts are mocked, and `send`
 * stands in for the service call. Timers are faked because both the Save button and the error
 * alert act after a delay, so each test moves the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { vibrate } from '@/platform/vibration';
import { Utils } from '@/utils/Utils';
import { makeTestAuth } from '@/screens/testing';
import { PasswordChangeForm } from './PasswordChangeForm';

/**
 * The name has to start with `mock`: Jest hoists `jest.mock` above the other code and allows its
 * factory to use outside variables only with that prefix.
 */
const mockGoBack = jest.fn();
// The rest of the module stays real; only `useNavigation` is replaced, as the form is rendered
// without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * These are functions, so each call finds the field as it is after the latest render.
 */
const current = () => screen.getByLabelText('Current password');
const next = () => screen.getByLabelText('New password');
const again = () => screen.getByLabelText('Check new password');

/**
 * By default `send` succeeds at once; a test passes its own to hold the answer back or to refuse.
 */
function setup(send: jest.Mock<Promise<unknown>> = jest.fn(async () => undefined)) {
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <PasswordChangeForm send={send} />
    </Provider>,
  );
  return { send, overlay };
}

/**
 * Presses Save and moves the clock past the button's delay. Without the second step the press
 * would have no effect yet.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The bottom button acts 500 ms after the last tap.
  await act(async () => void jest.advanceTimersByTime(500));
};

// The fake clock is installed before the form renders, so the timers it starts are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('each field opens only once the one before it passes, and a change empties the later ones', () => {
  setup();
  // Three characters fail, as the current password needs at least four.
  fireEvent.changeText(current(), 'abc');
  expect(screen.getByText('Please enter a password')).toBeTruthy();
  expect(next().props.editable).toBe(false);

  // Blanks are stripped before judging: 'ab c d' becomes 'abcd', whose four characters just pass
  // and open the next field.
  fireEvent.changeText(current(), 'ab c d');
  expect(current().props.value).toBe('abcd');
  expect(next().props.editable).toBe(true);

  fireEvent.changeText(next(), 'short');
  expect(again().props.editable).toBe(false);
  fireEvent.changeText(next(), 'newpass12');
  fireEvent.changeText(again(), 'newpass1');
  expect(screen.getByText('Password did not match.')).toBeTruthy();
  fireEvent.changeText(again(), 'newpass12');
  expect(screen.queryByText('Password did not match.')).toBeNull();

  // Changing the new password empties its confirmation, and changing the current password empties
  // both, so a confirmation can't outlive the text it was typed for.
  fireEvent.changeText(next(), 'newpass123');
  expect(again().props.value).toBe('');
  fireEvent.changeText(current(), 'abcde');
  expect([next().props.value, again().props.value]).toEqual(['', '']);
});

// Each row breaks one field: 'abc' is one character short, 'onlyletters' fails the new password
// rule, and 'newpass13' differs from 'newpass12' in its last character.
test.each([
  ['a short current password', 'abc', 'newpass12', 'newpass12'],
  ['a new password that breaks the rule', 'demo1234', 'onlyletters', 'onlyletters'],
  ['an unmatched confirmation', 'demo1234', 'newpass12', 'newpass13'],
])('Save with %s vibrates and sends nothing', async (_case, old, password, confirm) => {
  const { send } = setup();
  fireEvent.changeText(current(), old);
  fireEvent.changeText(next(), password);
  fireEvent.changeText(again(), confirm);
  await save();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(send).not.toHaveBeenCalled();
});

test('Save sends both hashes under the overlay, only vibrates while sending, and goes back', async () => {
  // `answer` takes over the promise's `resolve`, which keeps the request pending until the test
  // calls it.
  let answer: () => void = () => undefined;
  const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const { overlay } = setup(send);
  fireEvent.changeText(current(), 'demo1234');
  fireEvent.changeText(next(), 'newpass12');
  fireEvent.changeText(again(), 'newpass12');
  await save();
  // The form hashes both passwords itself, so `send` never receives the typed text.
  expect(send).toHaveBeenCalledWith({
    password: Utils.passwordHash('newpass12'),
    oldPassword: Utils.passwordHash('demo1234'),
  });
  // The second Save falls while the first is pending. The single vibration belongs to it, and
  // `send` still counts one call.
  await save();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => answer());
  expect(overlay).toEqual([true, false]);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('a refusal alerts the server message 100 ms later and keeps the fields', async () => {
  // The rejection is a plain object, like a service error; its `message` is the text expected in
  // the alert.
  const send = jest.fn(async () =>
    Promise.reject({ message: 'The password is incorrect', code: 'INVALID_USER_PASSWOPD' }),
  );
  setup(send);
  fireEvent.changeText(current(), 'wrongpass');
  fireEvent.changeText(next(), 'newpass12');
  fireEvent.changeText(again(), 'newpass12');
  await save();
  expect(showAlert).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('The password is incorrect');
  expect(mockGoBack).not.toHaveBeenCalled();
  // The typed text survives a refusal, so the member can correct the current password and try
  // again.
  expect(next().props.value).toBe('newpass12');
});
