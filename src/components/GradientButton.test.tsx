/*
 * Checks the button's computed box, its roles and its gradient line. Most cases run under a chosen
 * bottom inset, since a bottom bar's height depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GradientButton } from './GradientButton';

/**
 * Feeds the inset straight into the context, so no device measurement is needed.
 */
function withInset(bottom: number, ui: React.ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {ui}
    </SafeAreaInsetsContext.Provider>
  );
}

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

// With an inset of 34 the bar is 50 + 34 = 84 high, and the padding of 34 keeps the content in the
// upper 50. The margin of -34 lets the bar reach into the inset; `noSafe` drops that margin alone.
test.each([
  ['no inset: exactly 50 high', 0, false, { height: 50 }, ['paddingBottom', 'marginBottom']],
  [
    'a 34 px inset: reaches into it, content above it',
    34,
    false,
    { height: 84, paddingBottom: 34, marginBottom: -34 },
    [],
  ],
  [
    'a 34 px inset with noSafe: no extension below',
    34,
    true,
    { height: 84, paddingBottom: 34 },
    ['marginBottom'],
  ],
])('a bottom bar with %s', (_case, inset, noSafe, expected, absent) => {
  render(withInset(inset, <GradientButton title="Withdraw" position="bottom" noSafe={noSafe} />));
  const style = boxStyle();
  expect(style).toMatchObject(expected);
  // `toMatchObject` ignores extra keys, so unwanted ones are checked separately.
  for (const key of absent) expect(style).not.toHaveProperty(key);
});

test.each([0, 34])('a bottom bar of custom content grows with it (inset %i)', (inset) => {
  render(
    withInset(
      inset,
      <GradientButton position="bottom" noSafe custom>
        <Text>First row</Text>
        <Text>Second row</Text>
      </GradientButton>,
    ),
  );
  // The usual height becomes a minimum, 50 or 84, so two rows of text can push the bar taller.
  expect(boxStyle()).toMatchObject({ height: 'auto', minHeight: 50 + inset });
});

test('a type 2 bar takes no presses and holds its two text buttons', () => {
  render(
    withInset(
      0,
      <GradientButton type={2} position="bottom" testID="bar">
        <GradientButton type={2} noBg title="Copy" />
        <GradientButton type={2} noBg title="Share" />
      </GradientButton>,
    ),
  );
  // A bar with the button role would add a third entry to this list.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Copy', 'Share']);
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).height).toBe(50);
});

test('a custom button shows its children instead of the title', () => {
  render(
    <GradientButton custom title="Hidden">
      <Text>Inside</Text>
    </GradientButton>,
  );
  expect(screen.getByText('Inside')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
});

test('a type 2 bar draws its gradient at -4 degrees on its laid-out size', () => {
  render(
    withInset(
      0,
      <GradientButton type={2}>
        <Text>Inside</Text>
      </GradientButton>,
    ),
  );
  // Finds the gradient by its array of `colors`, without depending on its component type. It is a
  // function so that the props are read afresh after the layout event.
  const gradient = () => screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
  // The test renderer does no layout, so the size has to be sent by hand.
  fireEvent(gradient(), 'layout', { nativeEvent: { layout: { width: 360, height: 50 } } });
  // The points are fractions of the box, so their differences are scaled by 360 and 50 before the
  // angle is taken. A line straight up gives atan2(-50, 0) = -90 degrees, and adding 90 makes it
  // 0.
  const { start, end } = gradient().props;
  // The angle of the line as drawn: 0 runs bottom to top, 90 left to right.
  const drawn = 90 + (Math.atan2((end.y - start.y) * 50, (end.x - start.x) * 360) * 180) / Math.PI;
  expect(drawn).toBeCloseTo(-4, 5);
});
