/*
 * These tests check which rows the picker ticks, what a tap hands over, when the list is taken
 * over from the properties, and what an empty list offers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TokenPicker } from './TokenPicker';

/**
 * The symbol appears twice on purpose: the tick goes by symbol and marks both rows, while a tap
 * must still tell them apart.
 */
const entries = [{ symbol: 'ETH' }, { symbol: 'USDT' }, { symbol: 'USDT' }];

test('every row of the current symbol is ticked, and a tap hands over that very entry', () => {
  const onPress = jest.fn();
  render(<TokenPicker isVisible selectList={entries} active="USDT" onPress={onPress} />);
  const rows = screen.getAllByRole('radio');
  expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, true]);
  fireEvent.press(rows[2]);
  // Compares identity, as an equal copy or the other USDT entry would not do.
  expect(onPress.mock.calls[0][0]).toBe(entries[2]);
});

test('the rows are copied when the sheet opens: changes while open show at the next opening', () => {
  const props = { onPress: jest.fn(), active: 'ETH' };
  // Starts closed with ETH, so that the BTC passed while opening proves the copy is made at that
  // moment.
  const view = render(<TokenPicker {...props} isVisible={false} selectList={[{ symbol: 'ETH' }]} />);
  view.rerender(<TokenPicker {...props} isVisible selectList={[{ symbol: 'BTC' }]} />);
  expect(screen.getByRole('radio', { name: 'BTC' })).toBeTruthy();
  view.rerender(<TokenPicker {...props} isVisible selectList={[{ symbol: 'ZUV' }]} />);
  expect(screen.queryByRole('radio', { name: 'ZUV' })).toBeNull();
});

test('an empty list offers Cancel as the way out', () => {
  const closePress = jest.fn();
  render(<TokenPicker isVisible selectList={[]} onPress={jest.fn()} closePress={closePress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(closePress).toHaveBeenCalled();
});
