/*
 * Checks what a member can do with the invite code: see it as a QR code, copy it and share it, or
 * see just a notice when not mining. The member record is mocked per test, while the stored
 * language is real storage that is emptied before each one. Platform modules are replaced, so the
 * tests read their calls instead of touching the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { shareLink } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { MemberApi } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { makeTestAuth } from '@/screens/testing';
import { InviteCode } from './InviteCode';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

async function renderInviteCode() {
  const { Provider } = makeTestAuth();
  render(
    <Provider>
      <InviteCode />
    </Provider>,
  );
  // Lets the stored language and the mocked record arrive; until then the screen shows the notice,
  // without buttons.
  await act(async () => undefined);
}

// The bar's buttons act 500 ms after the last tap.
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(500));
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The module mocks are shared by the whole file, so an earlier test's calls would otherwise
  // count in the later checks.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await Utils.removeAsync('Lang');
});
afterEach(() => jest.useRealTimers());

// The null row stores nothing, and the link then keeps an empty lang parameter instead of dropping
// it.
test.each([
  ['en', `${Settings.api2URL}/web/users/regist?lang=en&ref=HGD7Q2KM`],
  [null, `${Settings.api2URL}/web/users/regist?lang=&ref=HGD7Q2KM`],
])(
  'with the language %p the QR code and the share carry %s; copy takes the code alone',
  async (lang, link) => {
    if (lang) await Utils.setAsync('Lang', lang);
    jest.spyOn(MemberApi, 'userCode').mockResolvedValue({ code: 'HGD7Q2KM', mining: true });
    await renderInviteCode();
    // The link is not drawn as text, so it is read from the QR component's prop.
    expect(screen.UNSAFE_getByType(QrCode).props.value).toBe(link);
    await tap('Copy recommendation code');
    expect(copyText).toHaveBeenCalledWith('HGD7Q2KM');
    expect(showToast).toHaveBeenCalledWith('It has been copied.');
    await tap('Share');
    expect(shareLink).toHaveBeenCalledWith(link);
  },
);

test('a member who is not mining sees the notice and no buttons, though the record carries a code', async () => {
  jest.spyOn(MemberApi, 'userCode').mockResolvedValue({ code: 'MKA9R3PX', mining: false });
  await renderInviteCode();
  expect(screen.getByText('Marked when mining.')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryByText('MKA9R3PX')).toBeNull();
});

test('a refused share sheet is only logged', async () => {
  // The name is overwritten because the screen logs error.name, which would be 'Error' on a plain
  // Error.
  jest.mocked(shareLink).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
  jest.spyOn(MemberApi, 'userCode').mockResolvedValue({ code: 'HGD7Q2KM', mining: true });
  await renderInviteCode();
  const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await tap('Share');
  expect(debug).toHaveBeenCalledWith('share sheet closed', { reason: 'AbortError' });
  expect(showAlert).not.toHaveBeenCalled();
});
