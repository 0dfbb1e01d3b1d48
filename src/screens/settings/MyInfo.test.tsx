/*
 * Covers the account screen: what it shows from the member record, what it hands to the password
 * screens, and the delayed saving of a picked country. Fake timers split the save into its steps,
 * so each test can look at the screen just before and just after one. The overlay history from the
 * test session shows when the screen was blocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { MemberApi, type UserInfo } from '@/services/api/member';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { MyInfo } from './MyInfo';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The country of residence is the one field the tests vary; null stands for a member who has none.
 */
const record = (newCountryCode: string | null): UserInfo => ({
  name: '홍길동',
  phoneNo: '01012345678',
  email: null,
  contryCode: '82',
  newCountryCode,
  vip: 'Y',
});

async function renderMyInfo() {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <MyInfo navigation={navigation as never} route={{ key: 'M', name: 'MyInfo' } as never} />
    </Provider>,
  );
  // The stored language is read at mount, before the first answer arrives.
  await act(async () => void (await readKey('Lang')));
  // Loading is tied to the focus event, so the record does not arrive until the event is emitted.
  await act(async () => navigation.emit('focus'));
  return { navigation, overlay };
}

/**
 * Opens the picker from its row, narrows the list and presses a result; the save timer starts with
 * that last press.
 */
async function pickCountry(search: string, code: string) {
  fireEvent.press(screen.getByText('Country'));
  fireEvent.changeText(screen.getByPlaceholderText(Lang.t_386), search);
  fireEvent.press(screen.getByTestId(`country-picker.row.${code}`));
}

const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The tests look rows and countries up by their English names.
  await Utils.setAsync('Lang', 'en');
});
afterEach(() => jest.useRealTimers());

test('shows the account and hands the VIP flag of /me to the password screens', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue(record('KR'));
  const { navigation } = await renderMyInfo();
  for (const text of ['01012345678', '홍길동', 'South Korea']) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Find Exchange password'));
  expect(navigation.navigate).toHaveBeenCalledWith('FindTransPhone', { vipUser: 'Y' });
  // The name row does not lead anywhere.
  fireEvent.press(screen.getByText('Name'));
  // Still the one call from the password row above, so pressing the name added none.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('a picked country shows at once, is sent 500 ms later and is then read back from /me', async () => {
  const userInfo = jest.spyOn(MemberApi, 'userInfo').mockResolvedValue(record('KR'));
  const change = jest.spyOn(MemberApi, 'newCountryCode').mockResolvedValue(undefined);
  const { overlay } = await renderMyInfo();
  // Changed before the pick, so the read-back answers JP; a second KR answer would put South Korea
  // back on the row.
  userInfo.mockResolvedValue(record('JP'));
  await pickCountry('Japan', 'JP');
  expect(screen.getByText('Japan')).toBeTruthy();
  // 499 ms and then 1 ms more pin the send to exactly 500 ms after the pick.
  await later(499);
  expect(change).not.toHaveBeenCalled();
  await later(1);
  expect(change).toHaveBeenCalledWith('JP');
  // One read on focus and one after the save.
  expect(userInfo).toHaveBeenCalledTimes(2);
  // One overlay from the send until the read-back has ended.
  expect(overlay).toEqual([true, false, true, false]);
  expect(screen.getByText('Japan')).toBeTruthy();
});

test('a refused country keeps the pick shown and alerts 100 ms after the answer, with the overlay off', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue(record(null));
  jest.spyOn(MemberApi, 'newCountryCode').mockRejectedValue({ message: 'Requested parameter is invalid' });
  const { overlay } = await renderMyInfo();
  await pickCountry('Japan', 'JP');
  // The timer fires and the request is refused at 500 ms, but the refusal is held for another 100
  // ms, so the overlay is still on here and off at 600.
  await later(500);
  expect(overlay.at(-1)).toBe(true);
  await later(100);
  expect(overlay.at(-1)).toBe(false);
  expect(showAlert).toHaveBeenCalledWith('Requested parameter is invalid');
  expect(screen.getByText('Japan')).toBeTruthy();
});
