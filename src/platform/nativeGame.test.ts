/*
 * Checks both ways a game address can go: to the host app's screens when they are registered,
 * otherwise to openURL. The host is put on NativeModules after the import, which works because it
 * is looked up on every call.
 */
import { NativeModules } from 'react-native';

import { openURL } from './linking';
import { NativeGameModule } from './nativeGame';

// Resolves like the real one, since the fallback chains a catch on the result.
jest.mock('./linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const modules = NativeModules as { NativeGameModule?: unknown };

afterEach(() => {
  // Without this the next test would still find the host, and openURL would never be called.
  delete modules.NativeGameModule;
  jest.clearAllMocks();
});

test('the host app’s game screens get the address when it has them', () => {
  const host = { navigateToGameActivity: jest.fn(), navigateToPortraitGameActivity: jest.fn() };
  modules.NativeGameModule = host;
  NativeGameModule.navigateToGameActivity('https://g.example/l');
  NativeGameModule.navigateToPortraitGameActivity('https://g.example/p');
  expect(host.navigateToGameActivity).toHaveBeenCalledWith('https://g.example/l');
  expect(host.navigateToPortraitGameActivity).toHaveBeenCalledWith('https://g.example/p');
  expect(openURL).not.toHaveBeenCalled();
});

test('without them (web build, plain phone build) the game page opens as a web page', () => {
  NativeGameModule.navigateToGameActivity('https://g.example/l');
  NativeGameModule.navigateToPortraitGameActivity('https://g.example/p');
  expect(jest.mocked(openURL).mock.calls).toEqual([['https://g.example/l'], ['https://g.example/p']]);
});
