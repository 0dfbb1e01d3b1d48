/*
 * These tests check the colours of a disabled button, that it ignores taps, and which style wins
 * when several set the same property. Styles are flattened first, so the values compared are those
 * left after later entries override earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SolidButton } from './SolidButton';

const look = () => ({
  box: StyleSheet.flatten(screen.getByRole('button').props.style),
  text: StyleSheet.flatten(screen.getByText('Next').props.style),
});

test.each([
  ['with disabledStyle: grey', true, '#282828', '#646464'],
  ['without disabledStyle: own colours', false, '#6128FA', '#ffffff'],
])('a disabled button %s, and it ignores taps', (_case, disabledStyle, bg, color) => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  render(<SolidButton title="Next" disabled disabledStyle={disabledStyle} onPress={onPress} />);
  expect(look().box.backgroundColor).toBe(bg);
  expect(look().text.color).toBe(color);
  fireEvent.press(screen.getByRole('button'));
  // Goes well past the default wait of 500 ms, so that a press merely delayed by a timer would be
  // caught too.
  act(() => jest.advanceTimersByTime(1000));
  expect(onPress).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('bgColor wins over a background in style; the default pressed look halves the opacity', () => {
  render(
    <SolidButton title="Next" bgColor="transparent" style={{ backgroundColor: 'red', borderRadius: 6 }} />,
  );
  // Only the background is overridden; the radius from `style` and the default height both
  // survive.
  expect(look().box).toMatchObject({ backgroundColor: 'transparent', borderRadius: 6, height: 44 });
  fireEvent(screen.getByRole('button'), 'pressIn');
  expect(look().box.opacity).toBe(0.5);
});
