/*
 * Drives the terms sheet through its tick box, Confirm, Cancel and back action, and checks what
 * reaches the owner's callbacks. The helpers find controls by role and by the current Lang titles,
 * so they follow the language. Fake timers are needed throughout, because a button's callback runs
 * only once press has advanced the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { AgreementSheet, type AgreementSheetProps } from './AgreementSheet';

const SENTENCE = 'I agree to the terms.';

/**
 * The given props are spread last, so a test can replace a default, even with undefined:
 * checkText={undefined} really removes the sentence.
 */
function Sheet(props: Partial<AgreementSheetProps>) {
  return (
    <AgreementSheet isVisible title="Service Guide" checkText={SENTENCE} onPress={jest.fn()} {...props}>
      <Text>terms page</Text>
    </AgreementSheet>
  );
}
// The sheet's buttons act on the next timer turn (waitTime 0).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Advancing by 0 ms runs the timer that is already due; act lets the state change reach the
  // screen before the next expectation.
  act(() => jest.advanceTimersByTime(0));
};
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const ticked = () => screen.getByRole('checkbox').props.accessibilityState.checked;
const confirm = () => press(Lang.t_4);
const sentenceColour = () => StyleSheet.flatten(screen.getByText(SENTENCE).props.style).color;

test('Confirm without a tick turns the sentence red and reports nothing; ticking makes it white again', () => {
  const onPress = jest.fn();
  render(<Sheet onPress={onPress} />);
  confirm();
  expect(onPress).not.toHaveBeenCalled();
  expect(sentenceColour()).toBe('#FF3F63');
  tick();
  expect(sentenceColour()).toBe('#ffffff');
});

test.each([
  ['with pressReset the box is unticked after', true, false],
  ['without pressReset the tick survives, also when the sheet is shown again', false, true],
])('Confirm with a tick reports true; %s', (_case, pressReset, stillTicked) => {
  const onPress = jest.fn();
  const { rerender } = render(<Sheet onPress={onPress} pressReset={pressReset} />);
  tick();
  confirm();
  expect(onPress).toHaveBeenCalledWith(true);
  // Hiding and showing by rerender keeps the same component instance and so its state; a fresh
  // render would start unticked and prove nothing.
  rerender(<Sheet onPress={onPress} pressReset={pressReset} isVisible={false} />);
  rerender(<Sheet onPress={onPress} pressReset={pressReset} />);
  expect(ticked()).toBe(stillTicked);
});

test.each([
  ['Cancel', () => press(Lang.t_57)],
  ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s unticks the box and reports false', (_case, close) => {
  const closePress = jest.fn();
  render(<Sheet closePress={closePress} />);
  tick();
  // Without pressReset this Confirm leaves the box ticked, so the unticked box at the end can only
  // come from the close action.
  confirm();
  close();
  expect(closePress).toHaveBeenCalledWith(false);
  expect(ticked()).toBe(false);
});

test('a sheet without a sentence still needs the tick', () => {
  const onPress = jest.fn();
  render(<Sheet onPress={onPress} checkText={undefined} />);
  // There is no sentence to turn red here, yet the missing tick still stops onPress.
  confirm();
  expect(onPress).not.toHaveBeenCalled();
  tick();
  confirm();
  expect(onPress).toHaveBeenCalledWith(true);
});

test('the web build can read whether the box is ticked', () => {
  render(<Sheet />);
  // react-native-web drops accessibilityState: the page gets only what the aria prop says.
  const checked = () =>
    screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'checkbox')[0].props[
      'aria-checked'
    ];
  expect(checked()).toBe(false);
  tick();
  expect(checked()).toBe(true);
});
