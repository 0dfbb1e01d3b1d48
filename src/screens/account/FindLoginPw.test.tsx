/*
 * Drives the new-password step of login recovery with a mocked route, navigation and API. The
 * first group checks which e-mail the request carries for each way of confirming; the last test
 * checks a repeated Save and a refused request. Both fill the form through fillAndSave, which
 * relies on the fake clock set up before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { vibrate } from '@/platform/vibration';
import { MemberApi } from '@/services/api/member';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { FindLoginPw } from './FindLoginPw';

const mockNavigation = fakeNavigation();
/**
 * Each test assigns its route parameters here before rendering. The mock prefix is needed because
 * Jest hoists jest.mock above the declarations and lets its factory refer only to outside
 * variables named so.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in functions so that both variables are read at render time; the factory itself runs
  // during the imports, before they are initialised.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Types the same password into both fields and presses Save, then moves the fake clock 500 ms so
 * that timers started by the press can fire.
 */
function fillAndSave() {
  fireEvent.changeText(screen.getByLabelText(Lang.t_16), 'newpass77');
  fireEvent.changeText(screen.getByLabelText(Lang.t_17), 'newpass77');
  fireEvent.press(screen.getByRole('button', { name: Lang.t_27 }));
  act(() => jest.advanceTimersByTime(500));
}

// Way 0 drops the address even when one is present, way 1 sends it, and way 1 with an empty
// address sends null rather than an empty text.
test.each<[0 | 1, string, string | null]>([
  [0, 'someone@example.com', null],
  [1, 'someone@example.com', 'someone@example.com'],
  [1, '', null],
])('after way %s with e-mail %p the request carries %p', async (confirmVerify, email, sent) => {
  const renew = jest.spyOn(MemberApi, 'registLoginPassword').mockResolvedValue('');
  mockParams = { phoneNo: '2025550147', email, confirmVerify, verifyNo: '123456' };
  renderScreen(<FindLoginPw />);
  fillAndSave();
  // An empty async act lets the pending promises settle before the request is checked.
  await act(async () => undefined);
  expect(renew).toHaveBeenCalledWith({
    phoneNo: '2025550147',
    email: sent,
    verifyNo: '123456',
    newPassword: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  expect(mockNavigation.popTo).toHaveBeenCalledWith('Login');
});

test('a second Save while the request runs only vibrates; a refusal keeps the member on the form', async () => {
  // Holds the promise's reject function, so the request stays open until the test refuses it.
  let refuse: (error: unknown) => void = () => undefined;
  const renew = jest
    .spyOn(MemberApi, 'registLoginPassword')
    .mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
  mockParams = { phoneNo: '2025550147', email: '', confirmVerify: 0, verifyNo: '123456' };
  renderScreen(<FindLoginPw />);
  fillAndSave();
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: Lang.t_27 }));
  act(() => jest.advanceTimersByTime(500));
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(renew).toHaveBeenCalledTimes(1);
  await act(async () => refuse({ message: 'Invalid cell phone verification number' }));
  expect(mockNavigation.popTo).not.toHaveBeenCalled();
  // The typed password is still there, so the member can try again without filling in the form
  // anew.
  expect(screen.getByLabelText(Lang.t_16).props.value).toBe('newpass77');
});
