/*
 * Renders the Friend and Chat screens with navigation, exit, notice and hardware back mocked, then
 * checks their title, picture and back handling. The hardware-back mock records the handler a
 * screen registers, so a test can call it directly and read from its result whether the press was
 * consumed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { exitApp } from '@/platform/exit';
import { onHardwareBack } from '@/platform/hardwareBack';
import { showNotice } from '@/platform/notice';
import { Chat } from './Chat';
import { Friend } from './Friend';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigation = { isFocused: jest.fn(() => true), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => jest.fn()) }));

const pressBack = () => jest.mocked(onHardwareBack).mock.calls.at(-1)![0]();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to jest.fn, so isFocused still
  // answers true.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['Friend', Friend],
  ['Conversation', Chat],
])('%s shows its title over the coming-soon picture', (title, Screen) => {
  render(<Screen />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Coming soon' })).toBeTruthy();
});

test('back shows the notice, a second press within 2000 ms exits, a later one starts over', () => {
  render(<Friend />);
  expect(pressBack()).toBe(true);
  expect(showNotice).toHaveBeenCalledWith('Press again to exit.');
  // Exactly 2000 ms already closes the window: the next press counts as a first one, and the one
  // after it exits.
  act(() => void jest.advanceTimersByTime(2000));
  pressBack();
  expect(exitApp).not.toHaveBeenCalled();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  // Unfocused, back is left to the navigation.
  mockNavigation.isFocused.mockReturnValueOnce(false);
  expect(pressBack()).toBe(false);
});
