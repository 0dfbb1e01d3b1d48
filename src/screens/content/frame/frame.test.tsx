/*
 * Checks the header, the banner and the pass bar through their accessibility roles and labels, so
 * a changed role or label breaks these tests as well as a changed behaviour. Navigation is a bare
 * mock, and the opening of links is replaced for the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { openURL } from '@/platform/linking';
import { ContentBanner } from './ContentBanner';
import { ContentHeader } from './ContentHeader';
import { VoucherBuyBar } from './VoucherBuyBar';

// Has to return a promise, because the banner chains `.catch` on the result.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// Forgets the recorded calls but keeps the mock's implementation, so `openURL` still answers with
// a promise in each test.
beforeEach(() => jest.clearAllMocks());

test('the header marks its own section, opens a pressed one without parameters and the search with its id', () => {
  const navigation = { navigate: jest.fn() };
  render(<ContentHeader navigation={navigation} id="G" />);
  expect(screen.getByRole('tab', { name: Lang.t_45 })).toBeSelected();
  for (const name of [Lang.t_255, 'Video', Lang.t_215, Lang.t_170]) {
    expect(screen.getByRole('tab', { name })).not.toBeSelected();
  }
  fireEvent.press(screen.getByRole('tab', { name: Lang.t_215 }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('MovieList');
  // The current section's tab is pressable too and navigates like the others.
  fireEvent.press(screen.getByRole('tab', { name: Lang.t_45 }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('GameList');
  fireEvent.press(screen.getByRole('button', { name: Lang.t_336 }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('Search', { id: 'G' });
});

// The refused links cover different paths of `isWebLink`: the empty one stops at the first check,
// the other two fail on their scheme.
test.each([
  ['a web link opens', 'https://event.example.com/a', 'https://event.example.com/a'],
  ['an empty link takes no press', '', undefined],
  ['a script address takes no press', 'javascript:alert(1)', undefined],
  ['an app scheme takes no press', 'intent://x#Intent;end', undefined],
])('banner: %s', (_case, link, opened) => {
  render(<ContentBanner banner={{ imageUrl: '', link }} />);
  const pressable = screen.queryByRole('link', { name: Lang.a_banner });
  // A refused link must still leave the picture, now under the image role.
  if (opened === undefined) {
    expect(pressable).toBeNull();
    expect(screen.getByRole('image', { name: Lang.a_banner })).toBeTruthy();
  } else {
    fireEvent.press(pressable!);
    expect(openURL).toHaveBeenCalledWith(opened);
  }
});

test('no banner draws nothing', () => {
  const { toJSON } = render(<ContentBanner banner={null} />);
  expect(toJSON()).toBeNull();
});

test('the pass bar shows only while visible without a pass, and leads to the pass products', async () => {
  // Set before the first render, so that the entrance's timers are fake ones from the start.
  jest.useFakeTimers();
  const navigation = { navigate: jest.fn() };
  const { rerender } = render(<VoucherBuyBar navigation={navigation} isVisible={false} vouchers={null} />);
  expect(screen.queryByRole('button', { name: Lang.t_319 })).toBeNull();
  rerender(<VoucherBuyBar navigation={navigation} isVisible vouchers={null} />);
  // 600 ms goes past the entrance's 200 of delay and 300 of movement; `act` lets the resulting
  // updates settle before the press.
  await act(async () => void jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByRole('button', { name: Lang.t_319 }));
  expect(navigation.navigate).toHaveBeenCalledWith('VoucherNavi', { screen: 'VoucherList' });
  // The bar is still visible here, so only the pass can be what removes it.
  rerender(<VoucherBuyBar navigation={navigation} isVisible vouchers={{ voucherId: 1 }} />);
  expect(screen.queryByRole('button', { name: Lang.t_319 })).toBeNull();
  jest.useRealTimers();
});
