/*
 * Checks the game list from loading to launching, with alerts, link opening and the native game
 * module mocked so that each launch outcome can be read from their calls. `openGames` stores the
 * language, renders and emits focus; `tap` then presses a game by name. The launch link for each
 * game comes from a fixed table, so the game chosen decides which launch path runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import { NativeGameModule } from '@/platform/nativeGame';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type Game, type GameLink } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { GameList } from './GameList';

// The screen calls these modules directly, so they are replaced before any test runs; by default
// every address can be opened and opening succeeds.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/platform/nativeGame', () => ({
  NativeGameModule: { navigateToGameActivity: jest.fn(), navigateToPortraitGameActivity: jest.fn() },
}));

/**
 * The defaults make a game that is visible and can be started; `over` changes just the fields a
 * test is about.
 */
const game = (serviceId: number, nameEn: string, over: Partial<Game> = {}) =>
  ({
    serviceId,
    visible: 'Y',
    status: 'S',
    name: `${nameEn} ko`,
    nameEn,
    info: '',
    infoEn: `${nameEn} info`,
    ...over,
  }) as Game;
/**
 * Two games that can be launched, one whose status stops it before any request, and one that is
 * filtered out of the list.
 */
const GAMES = [
  game(401, 'Puzzle'),
  game(402, 'Gem Rush'),
  game(404, 'Raid', { status: 'R' }),
  game(405, 'Hidden', { visible: 'N' }),
];

/**
 * Game 401 has a relative link, which gets the API host put in front; 402 has a full link, used
 * only when its scheme can't be opened. Game 404 needs no entry because its link is never
 * requested.
 */
const LINKS: Record<number, GameLink> = {
  401: { link: '/games/puzzle', target: 'I', gameService: { packageSchema: '', orientation: 'P' } },
  402: {
    link: 'https://games.example.com/gem',
    target: 'A',
    gameService: { packageSchema: 'gemrush://launch', orientation: 'L' },
  },
};

/**
 * The language is written before rendering, so the screen finds it in storage when it starts.
 */
async function openGames(lang = 'en') {
  await Utils.setAsync('Lang', lang);
  const navigation = fakeNavigation();
  const view = renderScreen(<GameList navigation={navigation as never} route={{} as never} />);
  await act(async () => navigation.emit('focus'));
  return { navigation, ...view };
}

/**
 * The async `act` waits for the launch to go through its awaited steps, so callers can check the
 * outcome straight away.
 */
const tap = (name: RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

// The spies are set again after the restore, which removes them. The token contains "+", "/" and
// "=" on purpose: left unencoded, they would show up in the launch address.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await Utils.setAsync('Auth', '{"userId":"1001"}');
  jest.spyOn(Utils, 'generateAccessToken').mockReturnValue('t+k/n=');
  jest.spyOn(AppFns, 'banners').mockImplementation((_type, callback) => callback(undefined));
  jest.spyOn(ContentApi, 'games').mockResolvedValue(GAMES);
  jest.spyOn(ContentApi, 'gameLaunchLink').mockImplementation(async (id) => LINKS[Number(id)]);
});

test('visible games in the stored language; one in preparation says so without asking', async () => {
  const { overlay } = await openGames('ru');
  expect(overlay).toEqual([true, false]);
  // With "ru" stored, the text comes from `infoEn`.
  expect(screen.getByText('Puzzle info')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
  // `getByText` fails on more than one match, so exactly one row may carry this label.
  expect(screen.getByText(Lang.t_117)).toBeTruthy();
  await tap(/^Raid/);
  expect(showAlert).toHaveBeenCalledWith(Lang.m_30, undefined, [{ text: 'OK' }]);
  expect(ContentApi.gameLaunchLink).not.toHaveBeenCalled();
});

// The relative link "/games/puzzle" is joined to `Settings.api2URL`, and orientation "P" picks the
// portrait call.
test('a native target opens the portrait game screen on the second API host', async () => {
  await openGames();
  await tap(/^Puzzle/);
  expect(ContentApi.gameLaunchLink).toHaveBeenCalledWith(401, Settings.platform);
  expect(NativeGameModule.navigateToPortraitGameActivity).toHaveBeenCalledWith(
    `${Settings.api2URL}/games/puzzle`,
  );
  expect(openURL).not.toHaveBeenCalled();
});

test('an app target opens its scheme with the encoded token, or offers the link when missing', async () => {
  await openGames();
  await tap(/^Gem Rush/);
  expect(openURL).toHaveBeenCalledWith('gemrush://launch?accesstoken=t%2Bk%2Fn%3D');

  // Clearing drops the first tap's call, so the check below sees only the second tap. The scheme
  // is refused once, which leads to the download question.
  jest.mocked(openURL).mockClear();
  jest.mocked(canOpenURL).mockResolvedValueOnce(false);
  await tap(/^Gem Rush/);
  expect(openURL).not.toHaveBeenCalled();
  // Index 0 is right because the first tap, which opened the app, raised no alert.
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, options]).toEqual([
    Lang.t_8,
    Lang.formatString(Lang.t_239, '\n'),
    { cancelable: false },
  ]);
  // Pressing OK by hand stands in for the user's answer; only then may the web link open.
  buttons?.find((b) => b.text === 'OK')?.onPress?.();
  expect(openURL).toHaveBeenCalledWith('https://games.example.com/gem');
});

test('a failed link request alerts its message at once', async () => {
  await openGames();
  // The rejection is a plain object with a `message`, not an `Error`, and its text must still
  // reach the alert.
  jest.mocked(ContentApi.gameLaunchLink).mockRejectedValueOnce({ message: 'Game server down' });
  await tap(/^Puzzle/);
  expect(showAlert).toHaveBeenCalledWith('Game server down');
  expect(NativeGameModule.navigateToPortraitGameActivity).not.toHaveBeenCalled();
});

// An empty answer and an answer emptied by the `visible` filter look the same to the list, yet
// only the first may show the notice.
test('no game at all shows the notice; only hidden games show nothing', async () => {
  jest.mocked(ContentApi.games).mockResolvedValueOnce([]);
  await openGames();
  expect(screen.getByText(Lang.formatString(Lang.t_198, '\n'))).toBeTruthy();
  screen.unmount();
  jest.mocked(ContentApi.games).mockResolvedValueOnce([GAMES[3]]);
  await openGames();
  expect(screen.queryByText(Lang.formatString(Lang.t_198, '\n'))).toBeNull();
  expect(screen.queryByText('Hidden')).toBeNull();
});
