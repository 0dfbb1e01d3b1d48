/*
 * Exercises the sign-in page against mocked platform modules and a fake navigation whose focus
 * event the tests emit by hand. It covers the country preset, the timing of the double back press,
 * and what a sign-in sends and a new focus resets. Timers are fake, so the 2000 ms window can be
 * tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { exitApp } from '@/platform/exit';
import { onHardwareBack } from '@/platform/hardwareBack';
import { showNotice } from '@/platform/notice';
import { MemberApi } from '@/services/api/member';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { presetCountry } from './countryPreset';
import { Login } from './Login';

const mockNavigation = fakeNavigation();
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/notice', () => ({ showNotice: jest.fn() }));
// Login presets its country from this, which is why the tests below expect +81.
jest.mock('@/platform/deviceCountry', () => ({ deviceCountry: () => 'JP' }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls as well, which renderLogin depends on: it takes the first back handler
  // registered since this point.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each<[string | null, string, string]>([
  ['JP', 'JP', '81'],
  ['KR', 'KR', '82'],
  [null, 'KR', '82'],
  ['XX', 'KR', '82'], // a country the list does not know
])('device country %s presets %s / %s', (device, cca2, callingCode) => {
  expect(presetCountry(device)).toEqual({ cca2, callingCode });
});

/**
 * Renders the page, emits the focus that makes the country row appear, and returns the
 * hardware-back handler the page registered, so a test can press back by calling it.
 */
function renderLogin() {
  renderScreen(<Login navigation={mockNavigation} />);
  act(() => mockNavigation.emit('focus'));
  return jest.mocked(onHardwareBack).mock.calls[0][0];
}

test('back on Login exits only when pressed twice within 2000 ms; off focus it is left to the stack', () => {
  const back = renderLogin();
  expect(back()).toBe(true);
  expect(showNotice).toHaveBeenCalledWith(Lang.t_201);
  act(() => jest.advanceTimersByTime(2000));
  // Exactly 2000 ms after the first press the window has closed, so this press counts as a first
  // one again and shows the notice a second time. The next comes 1999 ms later, still inside the
  // window, and exits.
  expect(back()).toBe(true);
  expect(showNotice).toHaveBeenCalledTimes(2);
  expect(exitApp).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1999));
  expect(back()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);

  // A false result leaves the press unhandled, so the stack can go back from the screen on top.
  mockNavigation.isFocused.mockReturnValueOnce(false);
  expect(back()).toBe(false);
});

test('the preset calling code goes out as text; every focus clears both fields but keeps the country', async () => {
  // The refused login keeps the page where it is, so the same form can then receive a second
  // focus.
  const login = jest.spyOn(MemberApi, 'login').mockRejectedValue({});
  renderLogin();
  expect(screen.getByRole('button', { name: new RegExp(`^${Lang.t_146} \\+81`) })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(Lang.t_21), '09012345678');
  fireEvent.changeText(screen.getByLabelText(Lang.t_31), 'demo1234');
  // The row repeats the number after the calling code.
  expect(screen.getByText('+8109012345678')).toBeTruthy();
  fireEvent(screen.getByLabelText(Lang.t_31), 'submitEditing');
  await act(async () => undefined);
  expect(login).toHaveBeenCalledWith(expect.objectContaining({ country: '81', phoneNo: '09012345678' }));

  act(() => mockNavigation.emit('focus'));
  // Both texts are gone after the focus, while the label checked below still carries +81.
  expect(screen.getByLabelText(Lang.t_21).props.value).toBe('');
  expect(screen.getByLabelText(Lang.t_31).props.value).toBe('');
  expect(screen.getByRole('button', { name: new RegExp(`^${Lang.t_146} \\+81`) })).toBeTruthy();
  // With an empty field neither the button nor the submit key signs in.
  fireEvent(screen.getByLabelText(Lang.t_31), 'submitEditing');
  await act(async () => undefined);
  // Still the one call from before the focus: the submit key got past neither empty field.
  expect(login).toHaveBeenCalledTimes(1);
});
