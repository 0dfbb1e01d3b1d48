/*
 * Checks the deposit address screen: its heading, the address as text, and the copy button.
 * MemberApi.userInfo is stubbed per test, while clipboard, toast and alert are replaced by mocks.
 * Time is faked throughout, because the button and the failure alert are checked after timers have
 * been moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { MemberApi, type UserInfo } from '@/services/api/member';
import { makeTestAuth } from '@/screens/testing';
import { WalletAddress } from './WalletAddress';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Must return a promise, since the screen chains the toast on it.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const ADDRESS = '0xde8389be996e7f8e23662be24294c4b37f046347';

/**
 * An empty navigation object will do, as the screen reads nothing but its route. The member stub
 * has to be set before this is called.
 */
function renderAddress() {
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <WalletAddress
        navigation={{} as never}
        route={
          {
            key: 'A',
            name: 'WalletAddress',
            params: { address: ADDRESS, symbol: 'ZUV', name: 'ZUV Token', vipUser: 'N' },
          } as never
        }
      />
    </Provider>,
  );
  return { overlay };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the heading reads an empty name until the member arrives; the address shows as text', async () => {
  // Keeps the resolve function outside the promise, so the member record arrives when the test
  // says so.
  let finish!: (info: UserInfo) => void;
  jest.spyOn(MemberApi, 'userInfo').mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { overlay } = renderAddress();
  await act(async () => undefined);
  expect(screen.getByText('ZUV Wallet of ')).toBeTruthy();
  expect(screen.getByText(ADDRESS)).toBeTruthy();
  // Still a single entry: the overlay stays on while the record is on its way.
  expect(overlay).toEqual([true]);
  await act(async () => finish({ name: 'Hong' } as UserInfo));
  expect(screen.getByText('ZUV Wallet of Hong')).toBeTruthy();
  expect(overlay.at(-1)).toBe(false);
});

test('each press of the button copies the address and shows the toast', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue({ name: 'Hong' } as UserInfo);
  renderAddress();
  await act(async () => undefined);
  // Fake time moves 500 ms after each press, which spaces the two apart; both must copy and show
  // their toast.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByRole('button', { name: 'Copy wallet address' }));
    await act(async () => jest.advanceTimersByTime(500));
  }
  expect(copyText).toHaveBeenCalledTimes(2);
  expect(copyText).toHaveBeenCalledWith(ADDRESS);
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(showToast).toHaveBeenCalledWith('It has been copied.');
});

test('a failed member record alerts 100 ms later; the address still copies', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockRejectedValue({ message: 'Unknown server error' });
  const { overlay } = renderAddress();
  await act(async () => undefined);
  // The overlay has gone before the alert is due; the alert follows 100 ms later.
  expect(overlay.at(-1)).toBe(false);
  expect(showAlert).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Unknown server error');
  expect(screen.getByText('ZUV Wallet of ')).toBeTruthy();
  // The address comes from the route and not from the member record, so the failure above must not
  // stop the copy.
  fireEvent.press(screen.getByRole('button', { name: 'Copy wallet address' }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(copyText).toHaveBeenCalledWith(ADDRESS);
});
