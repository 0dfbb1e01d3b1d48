/*
 * These tests check when a tab counts as active and how that shows in its accessibility state,
 * label colour and count colour. They also check that a tap reports the tab's id and that the aria
 * property carries the same state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabItem } from './TabItem';

// The pairs of 1 and "1" fix the strict comparison: a number and its text are different ids. The
// pair of zeros shows that a falsy id can be active as well.
test.each<[unknown, unknown, boolean]>([
  ['no,DESC', 'no,DESC', true],
  ['no,DESC', 'no,ASC', false],
  ['W', 'W', true],
  [0, 0, true],
  [1, '1', false],
  ['1', 1, false],
])('id %p with activeId %p is active: %p', (id, activeId, active) => {
  render(<TabItem title="Latest" id={id} activeId={activeId} />);
  expect(screen.getByRole('tab').props.accessibilityState.selected).toBe(active);
  const label = StyleSheet.flatten(screen.getByText('Latest', { exact: false }).props.style);
  expect(label.color).toBe(active ? '#ffffff' : '#646464');
});

test('an active tab with a count shows " 12" in the count colour; count 0 shows nothing', () => {
  const { rerender } = render(<TabItem title="Movies" id="M" activeId="M" count={12} />);
  const count = screen.getByText(' 12');
  expect(StyleSheet.flatten(count.props.style).color).toBe('#A07CFF');
  // Another active id dims the count but does not hide it.
  rerender(<TabItem title="Movies" id="M" activeId="V" count={12} />);
  expect(StyleSheet.flatten(screen.getByText(' 12').props.style).color).toBe('#646464');
  rerender(<TabItem title="Movies" id="M" activeId="M" count={0} />);
  expect(screen.queryByText(' 0')).toBeNull();
});

test('a tap reports the tab own id at once', () => {
  const onPress = jest.fn();
  render(<TabItem title="Latest" id="no,DESC" activeId="no,ASC" onPress={onPress} />);
  fireEvent.press(screen.getByRole('tab'));
  // No timer is advanced before this check, so the tap has to report without a delay.
  expect(onPress).toHaveBeenCalledWith('no,DESC');
});

test.each([true, false])('the web build can read whether the tab is active (%p)', (active) => {
  render(<TabItem title="Latest" id="W" activeId={active ? 'W' : 'V'} />);
  // react-native-web drops accessibilityState: the page gets only what the aria prop says.
  const [tab] = screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'tab');
  expect(tab.props['aria-selected']).toBe(active);
});
