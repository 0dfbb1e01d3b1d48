/*
 * Drives the registration form through its labels and checks what the member sees, what is sent
 * and where the app goes next. Navigation, vibration, alerts and the web frame are replaced by
 * mocks, and the two service calls by spies, while the form itself is rendered whole. Timers are
 * fake, so each delay passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { vibrate } from '@/platform/vibration';
import { AppApi } from '@/services/api/app';
import { MemberApi } from '@/services/api/member';
import { readKey } from '@/utils/storage';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { RegisterForm } from './RegisterForm';

const mockNavigation = fakeNavigation();
const mockParams = {
  phoneNo: '01055550001',
  countryCode: '82',
  newCountryCode: 'KR',
  email: '',
  recommendUserCode: '',
};
// Jest lifts mock calls above the imports, so a factory may refer to outer constants only if their
// names start with mock. These two are read later, when the hooks are called.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/WebFrame', () => ({ WebFrame: () => null }));

// A token whose payload is {"userId":"1007"}.
const TOKEN = `e30.${Buffer.from('{"userId":"1007"}').toString('base64')}.sig`;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls, so the once-only vibration and the not-sent checks count just the
  // current test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
// The bottom bar acts 500 ms after the press.
const submit = () => {
  fireEvent.press(screen.getByRole('button', { name: Lang.t_20 }));
  act(() => jest.advanceTimersByTime(500));
};

test('typing into the login password clears its confirmation, which opens only while the password passes', () => {
  renderScreen(<RegisterForm />);
  expect(field(Lang.t_19).props.editable).toBe(false);
  type(Lang.t_18, 'abc 12345');
  expect(field(Lang.t_18).props.value).toBe('abc12345');
  expect(field(Lang.t_19).props.editable).toBe(true);
  type(Lang.t_19, 'abc12345');
  expect(screen.queryByText(Lang.m_13)).toBeNull();

  // One more character still passes the rule, but the confirmation is emptied and its judgement
  // reset, so no mismatch line shows until something is typed there.
  type(Lang.t_18, 'abc123456');
  expect(field(Lang.t_19).props.value).toBe('');
  expect(screen.queryByText(Lang.m_13)).toBeNull();
  type(Lang.t_19, 'abc12345');
  expect(screen.getByText(Lang.m_13)).toBeTruthy();

  // A password that breaks the rule shows the rule's message and closes the confirmation.
  type(Lang.t_18, 'short');
  expect(screen.getByText(Lang.m_63)).toBeTruthy();
  expect(field(Lang.t_19).props.editable).toBe(false);
  expect(field(Lang.t_19).props.value).toBe('');
});

test('a failed submit vibrates once, shows every failing line and sends nothing', () => {
  const regist = jest.spyOn(MemberApi, 'regist');
  renderScreen(<RegisterForm />);
  // Month 13 makes the birth date fail; the name and both passwords stay empty.
  type(Lang.t_87, '991301');
  submit();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(screen.getByText(Lang.m_32)).toBeTruthy();
  expect(screen.getByText(Lang.m_38)).toBeTruthy();
  // One mismatch line per password pair: an empty confirmation fails even against an empty
  // password, and the second pair is judged although the first failed.
  expect(screen.getAllByText(Lang.m_13)).toHaveLength(2);
  expect(regist).not.toHaveBeenCalled();
});

test('a two-letter name is sent once the terms are accepted; the session is stored and Login follows 1000 ms later', async () => {
  const regist = jest.spyOn(MemberApi, 'regist').mockResolvedValue({ accessToken: TOKEN });
  const agree = jest.spyOn(AppApi, 'myAgreeConfirm').mockResolvedValue('');
  renderScreen(<RegisterForm />);
  // Two letters bring up the name's error line while typing, yet submit asks only for a name that
  // is not empty, so this one goes through.
  type(Lang.t_69, 'Al');
  expect(screen.getByText(Lang.m_32)).toBeTruthy();
  type(Lang.t_87, '990230');
  for (const [password, confirmation] of [
    [Lang.t_18, Lang.t_19],
    [Lang.t_105, Lang.t_130],
  ]) {
    type(password, 'abc12345');
    type(confirmation, 'abc12345');
  }
  submit();
  expect(showAlert).toHaveBeenCalledWith(Lang.m_59);
  expect(regist).not.toHaveBeenCalled();

  // The terms row opens the sheet; its own tick and Confirm accept.
  fireEvent.press(screen.getAllByRole('checkbox', { name: Lang.m_41 })[0]);
  // Index 0 is the form's own row; index 1 exists once the sheet is open.
  fireEvent.press(screen.getAllByRole('checkbox', { name: Lang.m_41 })[1]);
  fireEvent.press(screen.getByRole('button', { name: Lang.t_4 }));
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getAllByRole('checkbox', { name: Lang.m_41 })[0]).toBeChecked();

  submit();
  // Gives pending promise callbacks a turn, which advancing the fake timers synchronously does
  // not.
  await act(async () => {
    await Promise.resolve();
  });
  expect(regist).toHaveBeenCalledWith(
    expect.objectContaining({
      name: 'Al',
      birthday: '990230',
      sex: 'M',
      email: null,
      phoneNo: '01055550001',
    }),
  );
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(await readKey('Auth')).toBe('{"userId":"1007"}');
  expect(await readKey('AccessToken')).toBe(TOKEN);
  expect(await readKey('VipUser')).toBeNull();
  expect(agree).toHaveBeenCalled();
  // The session is already stored at this point, but the reset waits for the full 1000 ms.
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
  );
});
