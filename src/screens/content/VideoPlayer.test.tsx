/*
 * Checks that the movie screen turns to landscape when shown and to portrait on each way out tried
 * here. Orientation and the hardware back button are mocks, so the tests read their recorded calls
 * and invoke the registered back handler by hand. What reaches `useVideoPlayer` shows which source
 * the player was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useEffect as mockUseEffect } from 'react';

import { onHardwareBack } from '@/platform/hardwareBack';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { VideoPlayer } from './VideoPlayer';
import { testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('./screenTesting').navigationModule(),
  // A plain effect stands in for focus: it runs on mount and cleans up on unmount, with no
  // navigator needed.
  useFocusEffect: (effect: () => void | (() => void)) => mockUseEffect(effect, [effect]),
}));
jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
}));
// The inner mock is the unsubscribe function, which the screen calls in its cleanup.
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => jest.fn()) }));

beforeEach(() => {
  jest.clearAllMocks();
  testRoute.params = { uri: 'https://media.test/movie.mp4' };
});

/**
 * Jest numbers calls across all mocks in one sequence, so a lower number means the portrait lock
 * was asked for before going back.
 */
const portraitBeforeBack = () =>
  expect((lockPortrait as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
    mockNavigation.goBack.mock.invocationCallOrder[0],
  );

test('plays the movie at once in landscape, with a back button and without a full-screen button', () => {
  render(<VideoPlayer />);
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  expect(useVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://media.test/movie.mp4' });
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
});

test.each([
  ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  [
    'the hardware back button',
    () => act(() => expect((onHardwareBack as jest.Mock).mock.calls[0][0]()).toBe(true)),
  ],
])('%s turns the screen to portrait and goes back', (_name, press) => {
  render(<VideoPlayer />);
  press();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  portraitBeforeBack();
});

test('going away by any other way still turns the screen to portrait', () => {
  // No back handler runs here, so the portrait call can only come from the effect's cleanup.
  render(<VideoPlayer />).unmount();
  expect(lockPortrait).toHaveBeenCalled();
});

test("a route without an address shows the player's error overlay", () => {
  testRoute.params = undefined;
  render(<VideoPlayer />);
  // Missing params become an empty address in the screen, and the player is then created with
  // null.
  expect(useVideoPlayer).toHaveBeenLastCalledWith(null);
  expect(screen.getByText('Video unavailable')).toBeTruthy();
});
