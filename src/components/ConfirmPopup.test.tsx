/*
 * Checks the popup's buttons from the outside: a press reaches its callback, the content stays on
 * screen afterwards, and the one-button form has no Cancel. Timers are faked around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { ConfirmPopup } from './ConfirmPopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets work the press has put on a timer run inside act, before the next press or expectation.
  act(() => jest.runOnlyPendingTimers());
};

test('it reports the button pressed and stays until its user hides it', () => {
  const closePress = jest.fn();
  const onPress = jest.fn();
  render(
    <ConfirmPopup isVisible closePress={closePress} onPress={onPress}>
      <Text>Notice</Text>
    </ConfirmPopup>,
  );
  press(Lang.t_57);
  press(Lang.t_4);
  expect(closePress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Nothing here clears `isVisible`, so the content is still drawn.
  expect(screen.getByText('Notice')).toBeTruthy();
});

test('with one button only Confirm can be reached', () => {
  render(
    <ConfirmPopup isVisible isOneButton onPress={jest.fn()}>
      <Text>Notice</Text>
    </ConfirmPopup>,
  );
  expect(screen.queryByRole('button', { name: Lang.t_57 })).toBeNull();
  expect(screen.getByRole('button', { name: Lang.t_4 })).toBeTruthy();
});
