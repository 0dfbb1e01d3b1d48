/*
 * Checks the menu screen from its focus reload to log-out: where its rows lead, what it stores and
 * what it removes. The member and mining requests are mocked separately, because one decides the
 * help centre's language and the other the mining screen that opens. Storage is real and shared
 * between tests, so the keys involved are emptied before each one. Unlike the tests of the
 * neighbouring screens, these run on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { openURL } from '@/platform/linking';
import { MemberApi, type UserInfo } from '@/services/api/member';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { Mypage } from './Mypage';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The calling code is what varies, since it picks the help centre's language; the cast allows a
 * record with the other fields left out.
 */
const info = (contryCode: string) => ({ name: 'A', phoneNo: '1', contryCode, vip: 'Y' }) as UserInfo;
/**
 * A non-null userMining stands for a running deposit; its content does not matter to these tests.
 */
const mining = (running: boolean) => ({ userMining: running ? { value: 1 } : null }) as MiningData;

async function renderMypage() {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <Mypage navigation={navigation as never} route={{ key: 'Mypage', name: 'Mypage' } as never} />
    </Provider>,
  );
  // Emitting focus starts the reload, and the async act waits until both mocked answers have been
  // handled.
  await act(async () => navigation.emit('focus'));
  return { navigation, overlay };
}

/**
 * The order matters: the log-out test pairs its starting values with these keys by index.
 */
const KEYS = ['Auth', 'VipUser', 'AccessToken', 'Lang', 'NullCheck'];
/**
 * Promise.all keeps the input order, so the result lines up with KEYS whichever read ends first.
 */
const stored = () => Promise.all(KEYS.map(readKey));

const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await Promise.all(KEYS.map((key) => Utils.removeAsync(key)));
});

test('the focus reload takes the calling code and the running deposit, and stores the VIP flag', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue(info('86'));
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(mining(true));
  const { navigation, overlay } = await renderMypage();
  // Two requests run, yet the overlay goes on and off once, so they share a single overlay.
  expect(overlay).toEqual([true, false]);
  expect(await readKey('VipUser')).toBe('Y');
  press('Customer Service');
  // Calling code 86 leads to the zh-cn help centre, although no language is stored.
  expect(openURL).toHaveBeenCalledWith(`${Settings.helpdeskURL}/hc/zh-cn`);
  press('Mining');
  expect(navigation.navigate).toHaveBeenCalledWith('MiningNavi', { screen: 'MiningView' });
});

test('before any answer, and after failures, the help centre is Korean and mining opens its first screen', async () => {
  // Both requests fail, and the overlay must still come off, with the rows usable on their
  // defaults.
  jest.spyOn(MemberApi, 'userInfo').mockRejectedValue({ message: 'down' });
  jest.spyOn(MiningApi, 'miningData').mockRejectedValue({ message: 'down' });
  const { navigation, overlay } = await renderMypage();
  expect(overlay).toEqual([true, false]);
  press('Customer Service');
  expect(openURL).toHaveBeenCalledWith(`${Settings.helpdeskURL}/hc/ko`);
  press('Mining');
  // No target screen is passed, so the mining navigator opens on its own first screen.
  expect(navigation.navigate).toHaveBeenCalledWith('MiningNavi', undefined);
});

test('without a stored language the row says English and the language screen gets an empty code', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue('');
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(mining(false));
  const { navigation } = await renderMypage();
  expect(screen.getByText('English')).toBeTruthy();
  press('Language settings');
  expect(navigation.navigate).toHaveBeenCalledWith('LangEdit', { lang: '' });
});

test('log-out removes the session keys, keeps the language and resets to the signed-out stack', async () => {
  // Matches KEYS in order, so VipUser starts as 'N', Lang as 'ja' and NullCheck as 'Y'.
  const before = ['{"userId":"1"}', 'N', 't', 'ja', 'Y'];
  await Promise.all(KEYS.map((key, i) => Utils.setAsync(key, before[i])));
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue('');
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(mining(false));
  const { navigation } = await renderMypage();
  // Shows that the stored language had been read before the log-out.
  expect(screen.getByText('Japanese')).toBeTruthy();
  // The wait sits inside act so that the debounce, the key removal and the reset all finish before
  // the checks.
  await act(async () => {
    press('Log-out');
    // The button acts at the end of its (0 ms) debounce.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth' }] } }),
  );
  // The first three keys, which belong to the session, are gone; Lang and NullCheck keep their
  // starting values.
  expect(await stored()).toEqual([null, null, null, 'ja', 'Y']);
});
