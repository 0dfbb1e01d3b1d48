/*
 * These tests cover the header's title size, its VIP badge and its three shortcuts. The badge
 * depends on a property and on a flag stored under "VipUser", which is read asynchronously, so
 * tests that expect a change wait for it. Navigation is a plain object with a mocked `navigate`,
 * and no navigator is rendered around the header.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { TitleHeader } from './TitleHeader';

const navigation = () => ({ navigate: jest.fn() });

// The stored flag outlives a test, so a "Y" left behind would raise the badge in the next one.
beforeEach(() => AsyncStorage.clear());

// The lengths sit on both sides of each step: 10 and 11, then 15 and 16.
test.each([
  ['A'.repeat(10), 24],
  ['A'.repeat(11), 20],
  ['A'.repeat(15), 20],
  ['A'.repeat(16), 18],
])('a title of %s is drawn at %i px', async (title, size) => {
  render(<TitleHeader title={title} navigation={navigation()} />);
  expect(StyleSheet.flatten(screen.getByRole('header').props.style).fontSize).toBe(size);
});

describe('VIP badge', () => {
  const badge = () => screen.queryByTestId('title-header.vip');

  test('a stored "Y" raises the flag once read', async () => {
    await AsyncStorage.setItem('VipUser', 'Y');
    render(<TitleHeader title="Feed" vipUser="N" navigation={navigation()} />);
    // The first render can only know the "N" passed in, as the read has not finished yet.
    expect(badge()).toBeNull();
    await waitFor(() => expect(badge()).not.toBeNull());
  });

  test('a stored "N" does not lower a "Y" passed, nor does a later property', async () => {
    await AsyncStorage.setItem('VipUser', 'N');
    const nav = navigation();
    const { rerender } = render(<TitleHeader title="Feed" vipUser="Y" navigation={nav} />);
    expect(badge()).not.toBeNull();
    // The property is read only for the first state, so this "N" must leave the badge up.
    rerender(<TitleHeader title="Feed" vipUser="N" navigation={nav} />);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('VipUser'));
    expect(badge()).not.toBeNull();
  });

  test('no stored flag and none passed: no badge', async () => {
    render(<TitleHeader title="Feed" navigation={navigation()} />);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('VipUser'));
    expect(badge()).toBeNull();
  });
});

test.each([
  ['Kiosk payment', 'KioskNavi', 'KioskScanner'],
  ['Wallet', 'WalletNavi', 'Wallet'],
  ['My page', 'MypageNavi', 'Mypage'],
])('the %s icon opens %s at %s, at once', async (label, route, screenName) => {
  const nav = navigation();
  render(<TitleHeader title="Feed" navigation={nav} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The icon's route is a navigator, and the screen to show inside it travels in the params.
  expect(nav.navigate).toHaveBeenCalledWith(route, { screen: screenName });
});

test('with isContent, a navigation reference that holds no navigator opens nothing', async () => {
  // `isReady` returning false stands for a reference with no navigator attached.
  const ref = { navigate: jest.fn(), isReady: () => false };
  render(<TitleHeader title="Feed" navigation={ref} isContent />);
  fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
  expect(ref.navigate).not.toHaveBeenCalled();
});

test('the shortcuts and the badge are named in the app language', async () => {
  await AsyncStorage.setItem('VipUser', 'Y');
  // The language is shared by the whole module, so it is set back in `finally` even when a check
  // fails; the other tests look for English labels.
  Lang.setLanguage('ko');
  try {
    const nav = navigation();
    render(<TitleHeader title="피드" navigation={nav} />);
    for (const name of ['키오스크 결제', '지갑', '마이페이지']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    // The badge appears only after the stored flag is read, hence the waiting query.
    expect((await screen.findByTestId('title-header.vip')).props['aria-label']).toBe('VIP');
  } finally {
    Lang.setLanguage('en-US');
  }
});
