/*
 * Presses menu rows and reads the flattened row style to see whether they dim, then checks when
 * the content at the right is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuRow } from './MenuRow';

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);

test('a pressable row calls onPress at once and dims while pressed', () => {
  const onPress = jest.fn();
  render(<MenuRow testID="row" title="Language settings" onPress={onPress} />);
  // Press-in is fired apart from the press, so the dimmed state can be read while the finger is
  // still down.
  fireEvent(screen.getByTestId('row'), 'pressIn');
  expect(rowStyle().opacity).toBe(0.7);
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['a display row (type 1)', { type: 1 }, '#ffffff'],
  ['a disabled row', { disabled: true }, '#969696'],
])('%s ignores taps and never dims', (_case, props, titleColour) => {
  const onPress = jest.fn();
  render(<MenuRow testID="row" title="Phone" onPress={onPress} {...props} />);
  fireEvent(screen.getByTestId('row'), 'pressIn');
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).not.toHaveBeenCalled();
  // The pressed style is the one that sets an opacity here, so undefined means it was not applied.
  expect(rowStyle().opacity).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('Phone').props.style).color).toBe(titleColour);
});

test('content shows only with layoutType above 0', () => {
  // layoutType defaults to 0, which hides the content even though it was passed.
  const { rerender } = render(<MenuRow title="Phone" content="010-1234" />);
  expect(screen.queryByText('010-1234')).toBeNull();
  rerender(<MenuRow title="Phone" content="010-1234" layoutType={1} />);
  expect(screen.getByText('010-1234')).toBeTruthy();
});
