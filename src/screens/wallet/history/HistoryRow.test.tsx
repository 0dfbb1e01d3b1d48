/*
 * Renders `HistoryRow` with different props and checks what appears: the status picture, the
 * loader, the amount and balance lines, the spacing and the press callback. Two tests spy on
 * shared objects, `Animated.loop` and `Utils.comma`, to count animation starts and redraws, and
 * restore them when done.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Utils } from '@/utils/Utils';
import { HistoryRow } from './HistoryRow';

/**
 * Null when the row has no loader at all, which differs from a loader present at opacity 0. Hidden
 * elements are included so that an invisible one is still found.
 */
const loader = () => screen.queryByTestId('history.loader', { includeHiddenElements: true });
const icons = () =>
  screen
    .queryAllByTestId(/^history\.icon\./, { includeHiddenElements: true })
    .map((node) => node.props.testID);

// The balance is cut to eight decimals, not rounded: 99999.123456789 ends in 678, where rounding
// would give 679. The press hands back the row's `id`.
test('a mining profit row: its picture, name, local date, amount and balance with two blanks', () => {
  const onPress = jest.fn();
  render(
    <HistoryRow
      index={1}
      max={3}
      id={77}
      date="2024-03-05T21:07:09"
      address="Mining Profit"
      amount={1234.5678}
      balance={99999.123456789}
      symbol="ZUV"
      type="IR"
      status="C"
      onPress={onPress}
    />,
  );
  expect(icons()).toEqual(['history.icon.ic_status_05']);
  expect(loader()).toHaveStyle({ opacity: 0 });
  expect(screen.getByText('2024-03-05 21:07:09')).toBeTruthy();
  expect(screen.getByText('1,234.5678  ZUV')).toBeTruthy();
  expect(screen.getByText('99,999.12345678  ZUV')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith(77);
});

// Completing the transfer only turns the loader invisible; the loop count staying at 1 shows that
// the status change starts no second animation.
test('a pending transfer turns its loader, and keeps turning when the status changes', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { rerender } = render(<HistoryRow type="FO" status="P" address="0xabc" amount={1} symbol="ETH" />);
  expect(icons()).toEqual(['history.icon.ic_status_01']);
  expect(loader()).toHaveStyle({ opacity: 1 });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(loop).toHaveBeenCalledTimes(1);
  rerender(<HistoryRow type="FO" status="C" address="0xabc" amount={1} symbol="ETH" />);
  expect(loader()).toHaveStyle({ opacity: 0 });
  expect(loop).toHaveBeenCalledTimes(1);
  loop.mockRestore();
});

test.each([
  ['a type outside the table draws no circle nor loader', { type: 'XX', status: 'P' }, [], false],
  ['a row without a status (revenue) has no loader', { type: 'FO' }, ['history.icon.ic_status_01'], false],
  [
    'a completed row keeps an invisible loader',
    { type: 'II', status: 'C' },
    ['history.icon.ic_status_02'],
    true,
  ],
])('%s', (_, props, expected, hasLoader) => {
  render(<HistoryRow {...props} />);
  expect(icons()).toEqual(expected);
  expect(loader() !== null).toBe(hasLoader);
});

// The amount carries USD, so a text ending in ZUV can only be the balance. A balance of
// 0.000000001 still gets its line, although it is smaller than the eight decimals a balance shows.
test.each([
  [0, false],
  [-3, false],
  ['0.000000001', true],
  [5, true],
])('a balance of %p shows a second line: %s', (balance, shown) => {
  render(<HistoryRow amount={2} balance={balance} symbol="USD" secondSymbol="ZUV" />);
  expect(screen.queryByText(/ZUV$/) !== null).toBe(shown);
});

// An empty address is kept as given; only an absent one is replaced by `Unknown`.
test('a second symbol goes after the balance only; no address gives the placeholder, "" an empty line', () => {
  const { rerender } = render(<HistoryRow amount={3} balance={4} symbol="ZUV" secondSymbol="USD" />);
  expect(screen.getByText('3  ZUV')).toBeTruthy();
  expect(screen.getByText('4  USD')).toBeTruthy();
  expect(screen.getByText('Unknown')).toBeTruthy();
  rerender(<HistoryRow address="" amount={3} symbol="ZUV" />);
  expect(screen.queryByText('Unknown')).toBeNull();
});

// `index` counts from 0, so with `max` 2 the row at 0 is the first and the one at 1 the last. The
// wider 30 goes on the outer side only.
test('the first and last rows get the wider spacing', () => {
  const { rerender } = render(<HistoryRow index={0} max={2} />);
  expect(screen.getByRole('button')).toHaveStyle({ paddingTop: 30, paddingBottom: 15 });
  rerender(<HistoryRow index={1} max={2} />);
  expect(screen.getByRole('button')).toHaveStyle({ paddingTop: 15, paddingBottom: 30 });
});

// Calls to `comma` stand in for redraws. Going from 3 to 13 rows leaves index 1 in the middle, so
// nothing is drawn again; with `max` 2 it becomes the last row and must redraw to get its wider
// bottom padding.
test('a growing list redraws a row only when it stops being the last', () => {
  const comma = jest.spyOn(Utils, 'comma');
  const { rerender } = render(<HistoryRow index={1} max={3} amount={1} />);
  // Taken as a baseline, so the test doesn't depend on how many times one drawing calls `comma`.
  const drawn = comma.mock.calls.length;
  rerender(<HistoryRow index={1} max={13} amount={1} />);
  expect(comma.mock.calls.length).toBe(drawn);
  rerender(<HistoryRow index={1} max={2} amount={1} />);
  expect(comma.mock.calls.length).toBeGreaterThan(drawn);
  expect(screen.getByRole('button')).toHaveStyle({ paddingBottom: 30 });
  comma.mockRestore();
});
