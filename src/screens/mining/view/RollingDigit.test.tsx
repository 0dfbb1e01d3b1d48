/*
 * Tests the motion of the rolling digit and of the gradient bar under fake timers, so delays pass
 * only when a test advances them. The digit is checked by its column offset and the bar by whether
 * a gradient is in the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { GradientProgressBar } from './GradientProgressBar';
import { RollingDigit } from './RollingDigit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the first node with a transform. The offset may be a plain number or an animated value,
 * whose current number is read through `__getValue`.
 */
const shift = () => {
  const column = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.transform)[0];
  const value = (StyleSheet.flatten(column.props.style).transform as { translateY: unknown }[])[0].translateY;
  return typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
};

// Offsets are minus digit times height: 7 at height 10 gives -70.
test('a digit shows at once at mount; a new one starts from 0 and rolls there in 500 ms', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(<RollingDigit value="7" height={10} />);
  expect(shift()).toBe(-70);
  expect(timing).not.toHaveBeenCalled();
  view.rerender(<RollingDigit value="3" height={10} />);
  expect(shift()).toBe(0);
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: -30, duration: 500 }),
  );
  // A new line height moves the column at once.
  timing.mockClear();
  view.rerender(<RollingDigit value="3" height={20} />);
  expect(shift()).toBe(-60);
  expect(timing).not.toHaveBeenCalled();
});

/**
 * The gradient is rendered only while the bar is active, so this count shows whether filling has
 * begun.
 */
const fills = () => screen.UNSAFE_queryAllByType(LinearGradient).length;

test('the bar fills 500 ms after mount; a disabled one shows its track until the progress moves', () => {
  const view = render(<GradientProgressBar progress={0.4} />);
  expect(fills()).toBe(0);
  act(() => jest.advanceTimersByTime(500));
  expect(fills()).toBe(1);
  view.unmount();

  const off = render(<GradientProgressBar progress={0} disabled />);
  act(() => jest.advanceTimersByTime(2000));
  expect(fills()).toBe(0);
  // Leaving out `disabled` restores its default of false, so the change from 0 to 0.1 starts the
  // 500 ms delay.
  off.rerender(<GradientProgressBar progress={0.1} />);
  act(() => jest.advanceTimersByTime(500));
  expect(fills()).toBe(1);
});
