/*
 * Drives the episode screen from its poster to the player and checks the requests, the texts and
 * the pausing. `openPlayer` does the common part: render, wait for the title, press "Play" and
 * wait for the player to appear. App state changes are simulated by calling the listener the
 * screen registered, and the player mock's `play` and `pause` counts show the effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { onAppStateChange, type AppStateName } from '@/platform/appState';
import { lockPortrait } from '@/platform/orientation';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type VideoPart } from '@/services/api/content';
import { renderScreen } from '@/screens/testing';
import { VideoView } from './VideoView';
import { testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/appState', () => ({
  // The screen reads this once as its starting state, so a later `background` counts as leaving
  // the foreground.
  currentAppState: () => 'active',
  onAppStateChange: jest.fn(() => () => undefined),
}));

const EPISODE = {
  videoId: 204,
  videoPartId: 20401,
  title: 'Episode 1. First Snow',
  imageUrl: '',
  content: '<p>The first snow.</p>',
  openDate: null,
  regDate: '2026-12-01T20:00:00',
  tags: 'rescue,mountain',
  source: 'https://media.test/clip.webm',
  buy: 0,
  readAmount: 0,
} as unknown as VideoPart;

/**
 * Takes the result of the latest `useVideoPlayer` call, so it must be called anew after a redraw
 * rather than kept.
 */
const player = () =>
  (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value as { play: jest.Mock; pause: jest.Mock };
/**
 * Calls the newest registered listener inside `act`, so the state it sets is drawn before the next
 * line.
 */
const appState = (state: AppStateName) =>
  act(() => (onAppStateChange as jest.Mock).mock.calls.at(-1)![0](state));

// The calls are cleared before each test because the helpers read the last one and the tests count
// them.
beforeEach(() => {
  jest.clearAllMocks();
  testRoute.params = { videoId: 204, videoPartId: 20401 };
  jest.spyOn(AppFns, 'vouchers').mockImplementation((callback) => callback(''));
  jest.spyOn(ContentApi, 'videosViewCheck').mockResolvedValue('');
});

async function openPlayer() {
  renderScreen(<VideoView />);
  await screen.findByText('Episode 1. First Snow');
  // Only the poster's button matches here, since the player is not there yet.
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  await waitFor(() => expect(screen.getByTestId('player')).toBeTruthy());
}

test('an episode shows its date and tags; "Play" runs the view check and the player takes the poster\'s place', async () => {
  const load = jest.spyOn(ContentApi, 'videosPartView').mockResolvedValue(EPISODE);
  await openPlayer();
  expect(load).toHaveBeenCalledWith(204, 20401);
  expect(lockPortrait).toHaveBeenCalled();
  expect(screen.getByText('2026.12.01 20:00')).toBeTruthy();
  expect(screen.getByText('#rescue #mountain')).toBeTruthy();
  expect(ContentApi.videosViewCheck).toHaveBeenCalledWith(204, 20401);
  expect(useVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://media.test/clip.webm' });
});

test('a screen opened without the episode id leaves at once, with no request', () => {
  // The series id alone is not enough: the load stays disabled and an effect leaves the screen.
  testRoute.params = { videoId: 204 };
  const load = jest.spyOn(ContentApi, 'videosPartView');
  renderScreen(<VideoView />);
  expect(mockNavigation.goBack).toHaveBeenCalled();
  expect(load).not.toHaveBeenCalled();
});

test('no tags, no tags line', async () => {
  jest.spyOn(ContentApi, 'videosPartView').mockResolvedValue({ ...EPISODE, tags: '' });
  renderScreen(<VideoView />);
  await screen.findByText('Episode 1. First Snow');
  expect(screen.queryByText(/^#/)).toBeNull();
});

test("leaving the foreground pauses; coming back does not resume, and the member's play holds on later redraws", async () => {
  jest.spyOn(ContentApi, 'videosPartView').mockResolvedValue(EPISODE);
  await openPlayer();
  appState('background');
  expect(player().pause).toHaveBeenCalledTimes(1);
  // Playing may have been called already on opening, so the test compares with this count instead
  // of a fixed number.
  const plays = player().play.mock.calls.length;
  appState('active');
  expect(player().play.mock.calls.length).toBe(plays);

  // Index 0 is the player's own button; the one in the bottom bar comes last.
  fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
  expect(player().play.mock.calls.length).toBe(plays + 1);
  // "Play" of the bottom bar again: the view check runs and the screen draws anew.
  fireEvent.press(screen.getAllByRole('button', { name: 'Play' }).at(-1)!);
  await waitFor(() => expect(ContentApi.videosViewCheck).toHaveBeenCalledTimes(2));
  // The member's play has set the pause request back to false, so this redraw brings no second
  // pause.
  expect(player().pause).toHaveBeenCalledTimes(1);

  appState('background');
  // Counts only because the request was false again: going from true to true would be no change
  // for the player to act on.
  expect(player().pause).toHaveBeenCalledTimes(2);
});
