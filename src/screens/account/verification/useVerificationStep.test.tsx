/*
 * Tests the verification hook through the rows it feeds, by typing, pressing and reading the
 * screen as a member would. The member API and the alert are mocked, and time is faked because the
 * buttons, the countdown and the alert of a failed send all wait on timers. The usual path is to
 * send, press OK on the alert, which starts the countdown, then type the code and confirm it.
 * Variant A is covered with both of its purposes, variant B with the data on file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { MemberApi } from '@/services/api/member';
import { readKey } from '@/utils/storage';
import { makeTestAuth } from '@/screens/testing';
import { useVerificationStep, type VerificationOptions } from './useVerificationStep';
import { VerificationFields } from './VerificationFields';

// Nothing is shown, so a test reads the recorded calls and presses the alert's buttons itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A hook needs a component to run in; this one joins it to the real rows.
 */
function Step(props: VerificationOptions) {
  const step = useVerificationStep(props);
  return <VerificationFields step={step} />;
}

// By default the three sending calls are accepted. A test that confirms a code or loads the
// member's data sets up phoneValid or userInfo itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(MemberApi, 'registPhone').mockResolvedValue('');
  jest.spyOn(MemberApi, 'phone').mockResolvedValue('');
  jest.spyOn(MemberApi, 'email').mockResolvedValue('');
});
afterEach(() => jest.useRealTimers());

/**
 * Lets answered requests and storage reads settle and their state changes render.
 */
const flush = () => act(async () => undefined);
// Buttons act 500 ms after the press.
const press = async (name: string, index = 0) => {
  // `index` chooses among buttons of the same title. The 500 ms spent here also count for a
  // running countdown.
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
  act(() => jest.advanceTimersByTime(500));
  await flush();
};
// Presses OK on the last alert raised.
const pressOk = () => {
  // The third argument of showAlert is the button list, and OK is its first entry.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2];
  act(() => buttons?.[0].onPress?.());
};
/**
 * Undefined both when no code row is shown and when the row is locked, since a locked row drops
 * its time.
 */
const timer = () => screen.queryByLabelText('Time left')?.props.children;
const codeField = () => screen.queryByPlaceholderText(Lang.m_15);

/**
 * Runs a whole accepted send including OK, so the countdown is running when it returns. The alert
 * must not be cancelable: OK is the step that starts the countdown.
 */
async function sendSms(phone = '01055550001') {
  fireEvent.changeText(screen.getByLabelText(Lang.t_21), phone);
  await press(Lang.t_23);
  expect(showAlert).toHaveBeenLastCalledWith('', Lang.m_17, [expect.objectContaining({ text: 'OK' })], {
    cancelable: false,
  });
  pressOk();
}

/**
 * Knows two countries only: '82' picks Korea, and whatever else is passed picks Indonesia (62).
 */
async function pickCallingCode(code: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select country/ }));
  fireEvent.changeText(screen.getByPlaceholderText(Lang.t_386), code === '82' ? 'Korea' : 'Indonesia');
  fireEvent.press(screen.getByTestId(`country-picker.row.${code === '82' ? 'KR' : 'ID'}`));
}

test.each([
  ['1', true], // the device preset (en-US)
  ['82', false],
  ['62', true],
])('with calling code %s the e-mail way is offered after OK: %s', async (code, offered) => {
  render(<Step variant="A" purpose="regist" />, { wrapper: makeTestAuth().Provider });
  // Code '1' is already preset, so the picker is left alone.
  if (code !== '1') await pickCallingCode(code);
  await sendSms();
  expect(MemberApi.registPhone).toHaveBeenCalledWith({ countryCode: code, phoneNo: '01055550001' });
  expect(screen.queryByText(Lang.m_66) !== null).toBe(offered);
});

test('the countdown starts at OK, runs in 1 s ticks and at 0 hides the row and clears the code', async () => {
  render(<Step variant="A" purpose="regist" />, { wrapper: makeTestAuth().Provider });
  await sendSms();
  expect(timer()).toBe('05:00');
  fireEvent.changeText(codeField()!, '12 34');
  // Blanks are dropped from an SMS code while it is typed.
  expect(codeField()!.props.value).toBe('1234');
  act(() => jest.advanceTimersByTime(1000));
  expect(timer()).toBe('04:59');
  // Together with the second above this makes 299 of the 300 seconds, so one tick is left.
  act(() => jest.advanceTimersByTime(298_000));
  expect(timer()).toBe('00:01');
  act(() => jest.advanceTimersByTime(1000));
  expect(codeField()).toBeNull();
  // The number stays locked and the send button enabled.
  expect(screen.getByLabelText(Lang.t_21).props.editable).toBe(false);
  await sendSms();
  expect(timer()).toBe('05:00');
  // The code typed before the countdown ran out must not come back with the new row.
  expect(codeField()!.props.value).toBe('');
});

test('a failed send hides the code row while a running countdown keeps running; its alert waits 100 ms', async () => {
  render(<Step variant="A" purpose="regist" />, { wrapper: makeTestAuth().Provider });
  await sendSms();
  act(() => jest.advanceTimersByTime(10_000));
  // Only the next send fails; the one after it falls back to the accepted answer set before each
  // test.
  jest.mocked(MemberApi.registPhone).mockRejectedValueOnce({ message: 'Too many requests' });
  jest.mocked(showAlert).mockClear();
  await press(Lang.t_23);
  expect(codeField()).toBeNull();
  // The request has failed by now and the row is already hidden, but the alert is still waiting.
  expect(showAlert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Too many requests');
  // The next accepted send shows the row with the countdown where the running one had got to,
  // and its OK starts again at 05:00.
  jest.mocked(showAlert).mockClear();
  await press(Lang.t_23);
  // Since OK, 10,000 ms, 500 ms for the failed press, 100 ms for the alert and 500 ms for this
  // press have passed: 11,100 ms, so 11 full ticks, and 05:00 less 11 s is 04:49.
  expect(timer()).toBe('04:49');
  pressOk();
  expect(timer()).toBe('05:00');
});

test('a failed confirmation alerts at once and keeps the code; a confirmed one locks the way', async () => {
  jest
    .spyOn(MemberApi, 'phoneValid')
    .mockRejectedValueOnce({ message: 'Invalid cell phone verification number' });
  // With purpose "auth" the code is requested through MemberApi.phone, not registPhone.
  render(<Step variant="A" purpose="auth" />, { wrapper: makeTestAuth().Provider });
  await sendSms();
  expect(MemberApi.phone).toHaveBeenCalled();
  fireEvent.changeText(codeField()!, '111111');
  await press(Lang.t_131);
  // Unlike a failed send, no extra 100 ms are needed before this alert.
  expect(showAlert).toHaveBeenLastCalledWith('Invalid cell phone verification number');
  expect(codeField()!.props.value).toBe('111111');

  jest.mocked(MemberApi.phoneValid).mockResolvedValueOnce('');
  // The code was kept, so the member can confirm again without typing it anew.
  await press(Lang.t_131);
  expect(MemberApi.phoneValid).toHaveBeenLastCalledWith({ phoneNo: '01055550001', verifyNo: '111111' });
  // The row stays on screen, but its lock takes the time away.
  expect(timer()).toBeUndefined();
  expect(codeField()!.props.editable).toBe(false);
  expect(screen.getByRole('button', { name: Lang.t_131 })).toBeDisabled();
  expect(screen.getByRole('button', { name: Lang.t_23 })).toBeDisabled();
  expect(screen.queryByText(Lang.m_66)).toBeNull();
});

test('variant B keeps the stored VIP flag when the answer has no fields', async () => {
  const { setAsync } = jest.requireActual('@/utils/storage');
  // Must be stored before the render, because the hook asks for the member's data on its own once
  // it is mounted.
  await setAsync('VipUser', 'Y');
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue({} as never);
  const onUserInfo = jest.fn();
  render(<Step variant="B" onUserInfo={onUserInfo} />, { wrapper: makeTestAuth().Provider });
  await flush();
  // An answer without fields counts as no data: the callback stays silent and the stored flag is
  // not overwritten.
  expect(onUserInfo).not.toHaveBeenCalled();
  expect(await readKey('VipUser')).toBe('Y');
});

test('variant B verifies the number and e-mail on file, read-only, and stores the VIP flag', async () => {
  jest.spyOn(MemberApi, 'userInfo').mockResolvedValue({
    name: 'Jessica Smith',
    phoneNo: '2025550147',
    email: 'jessica.smith@example.com',
    contryCode: '1',
    vip: 'Y',
  });
  const onUserInfo = jest.fn();
  render(<Step variant="B" onUserInfo={onUserInfo} />, { wrapper: makeTestAuth().Provider });
  await flush();
  expect(onUserInfo).toHaveBeenCalledWith(expect.objectContaining({ name: 'Jessica Smith' }));
  expect(await readKey('VipUser')).toBe('Y');
  expect(screen.queryByRole('button', { name: /^Select country/ })).toBeNull();
  const phone = screen.getByLabelText(Lang.t_21);
  // Country code and number on file are joined into one read-only text.
  expect(phone.props.value).toBe('+12025550147');
  expect(phone.props.editable).toBe(false);

  await press(Lang.t_23);
  pressOk();
  // The request still gets them apart, as they came from the member's data.
  expect(MemberApi.phone).toHaveBeenCalledWith({ countryCode: '1', phoneNo: '2025550147' });
  fireEvent.press(screen.getByText(Lang.m_66));
  // Opening the e-mail way hides the SMS code row, so the code field found further down belongs to
  // the e-mail.
  expect(codeField()).toBeNull();
  const email = screen.getByPlaceholderText(Lang.t_134);
  expect(email.props.value).toBe('jessica.smith@example.com');
  expect(email.props.editable).toBe(false);
  // The phone's send button is gone by now, so the first button of this title is the e-mail's.
  await press(Lang.t_23);
  pressOk();
  expect(MemberApi.email).toHaveBeenCalledWith({ email: 'jessica.smith@example.com' });
  // The e-mail code keeps its blanks.
  fireEvent.changeText(codeField()!, '12 34');
  expect(codeField()!.props.value).toBe('12 34');
});
