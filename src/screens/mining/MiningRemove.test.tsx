/*
 * Walks a termination from the SMS code through the password and the last alert to the reset onto
 * the mining entry. `verified` brings the screen to the point where the password row shows, and
 * the tests go on from there. Alerts are mocked, so nothing happens at one until `alertButton`
 * calls the handler of the button named. Timers are fake: `tap` and explicit advances move the
 * clock, while `flush` only settles promises, and the tests need both in turn to get through the
 * delayed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/platform/alert';
import { MemberApi, type UserInfo } from '@/services/api/member';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import { passwordHash } from '@/utils/password';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { MiningRemove } from './MiningRemove';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Country code 1 and this number make up the "+12025550147" that the first test looks for.
 */
const INFO = { phoneNo: '2025550147', contryCode: '1', email: 'a@example.com', vip: 'N' } as UserInfo;

// Presses a button of the last alert.
function alertButton(text: string) {
  // The buttons are the third argument of the alert. With no alert or no such button the press
  // does nothing, and the test fails only at a later expectation.
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

async function flush() {
  // An empty async act lets pending promises and the state updates after them finish without
  // moving the fake clock.
  await act(async () => undefined);
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Moves the clock after the press, since a button may act only when its own wait is over.
  await act(async () => jest.advanceTimersByTime(500));
}

// Signed in, with the SMS code confirmed: the password row shows.
async function verified() {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue(INFO);
  jest.spyOn(MemberApi, 'phone').mockResolvedValue('');
  jest.spyOn(MemberApi, 'phoneValid').mockResolvedValue('');
  const navigation = fakeNavigation();
  const view = renderScreen(
    <MiningRemove
      navigation={navigation as never}
      route={{ key: 'MiningRemove', name: 'MiningRemove' } as never}
    />,
  );
  await flush();
  await tap('Verify');
  // The alert that follows Verify has to be answered before the code is typed.
  alertButton('OK');
  fireEvent.changeText(screen.getByPlaceholderText('verification number'), '123456');
  await tap('Complete');
  await flush();
  return { navigation, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the code, the transaction password and OK terminate once, however fast the taps, then the entry shows', async () => {
  const check = jest.spyOn(MemberApi, 'passwordCheck').mockResolvedValue('');
  const remove = jest.spyOn(MiningApi, 'miningRemove').mockResolvedValue('');
  const { navigation, overlay } = await verified();
  expect(screen.getByDisplayValue('+12025550147')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Exchange password'), 'p');
  await tap('Terminate');
  // The second tap finds the first still in progress and starts no further password check.
  await tap('Terminate');
  await flush();
  expect(check).toHaveBeenCalledTimes(1);
  // The service receives the hash, not the text that was typed.
  expect(check).toHaveBeenCalledWith({ password: passwordHash('p') });
  expect(showAlert).toHaveBeenLastCalledWith('Confirm', 'Do you want to terminate?', expect.any(Array), {
    cancelable: false,
  });
  // While the last alert is open a further tap is ignored too, so the count stays at 1.
  await tap('Terminate');
  expect(check).toHaveBeenCalledTimes(1);
  alertButton('OK');
  await flush();
  // The overlay is up already during the delay, before the request goes out. The password check
  // runs without one, so this is the first entry in the list.
  expect(overlay).toEqual([true]);
  // Checks both sides of the 500 ms delay: nothing sent at 499, one request at 500.
  await act(async () => jest.advanceTimersByTime(499));
  expect(remove).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await flush();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(overlay).toEqual([true, false]);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'MiningList' }] }),
    }),
  );
});

test('Cancel in the last alert leaves everything as it was, and a new Terminate asks again', async () => {
  const check = jest.spyOn(MemberApi, 'passwordCheck').mockResolvedValue('');
  const remove = jest.spyOn(MiningApi, 'miningRemove').mockResolvedValue('');
  await verified();
  fireEvent.changeText(screen.getByLabelText('Exchange password'), 'pay12345');
  await tap('Terminate');
  await flush();
  alertButton('Cancel');
  // Cancel has released the guard, so this tap checks the password a second time, although the
  // text was not typed again.
  await tap('Terminate');
  await flush();
  expect(check).toHaveBeenCalledTimes(2);
  expect(remove).not.toHaveBeenCalled();
});

test('a refused password marks the field and alerts; a refused termination may be tried again', async () => {
  // Both services refuse once; the good answers are set later, just before each retry.
  const check = jest.spyOn(MemberApi, 'passwordCheck').mockRejectedValueOnce({ message: 'Wrong password' });
  const remove = jest.spyOn(MiningApi, 'miningRemove').mockRejectedValueOnce({ message: 'Not now' });
  await verified();
  fireEvent.changeText(screen.getByLabelText('Exchange password'), 'x');
  await tap('Terminate');
  await flush();
  expect(screen.getByText('Password did not match.')).toBeTruthy();
  // The alert is expected only after another 100 ms on the fake clock, while the mark on the field
  // shows at once.
  await act(async () => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenLastCalledWith('Wrong password');
  check.mockResolvedValue('');
  await tap('Terminate');
  await flush();
  // An accepted password removes the mark that the refused one left.
  expect(screen.queryByText('Password did not match.')).toBeNull();
  alertButton('OK');
  await flush();
  await act(async () => jest.advanceTimersByTime(500));
  await flush();
  await act(async () => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenLastCalledWith('Not now');
  remove.mockResolvedValue('');
  // A refused termination has released the guard as well. The retry goes through the password
  // check and the alert again and brings the removal count to 2.
  await tap('Terminate');
  await flush();
  alertButton('OK');
  await flush();
  await act(async () => jest.advanceTimersByTime(500));
  expect(remove).toHaveBeenCalledTimes(2);
});

// Each row is a record that the re-read may return. A set release date or no mining at all counts
// as terminated; a null release date or an empty answer does not.
test.each([
  ['shows the mining released', 'the entry shows', { userMining: { releaseDate: '2026-12-28T10:00:00' } }],
  ['shows no mining left', 'the entry shows', { userMining: null }],
  ['shows the mining still running', 'the screen stays', { userMining: { releaseDate: null } }],
  ['is empty', 'the screen stays', ''],
])(
  'a termination whose answer is lost re-reads the mining record: when it %s, %s',
  async (_case, outcome, record) => {
    jest.spyOn(MemberApi, 'passwordCheck').mockResolvedValue('');
    // This code marks the answer as lost. The plain refusal "Not now" in the test above carries no
    // code.
    jest
      .spyOn(MiningApi, 'miningRemove')
      .mockRejectedValueOnce({ message: 'Please check your network connection.', code: NETWORK_ERROR_CODE });
    const reread = jest.spyOn(MiningApi, 'miningData').mockResolvedValue(record as MiningData);
    const { navigation } = await verified();
    fireEvent.changeText(screen.getByLabelText('Exchange password'), 'p');
    await tap('Terminate');
    await flush();
    alertButton('OK');
    await flush();
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    // One re-read settles the matter; it is not repeated when the record shows the mining still
    // running.
    expect(reread).toHaveBeenCalledTimes(1);
    // The outcome text of the row also sets the expectation: one reset for "the entry shows", none
    // for "the screen stays".
    expect(navigation.dispatch).toHaveBeenCalledTimes(outcome === 'the entry shows' ? 1 : 0);
  },
);
