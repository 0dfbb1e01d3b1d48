/*
 * Checks how storage.ts treats session keys that outlive a reinstall. Each case seeds the mocked
 * stores, loads a new copy of the module and reads through it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

/**
 * The module remembers its install check in a variable, so a launch is imitated by loading it
 * again in an isolated registry; the stores keep their contents between such launches.
 */
function freshStorage(): typeof import('./storage') {
  let module: typeof import('./storage') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./storage');
  });
  return module as typeof import('./storage');
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

test('the first launch after a reinstall drops session keys the secure store kept', async () => {
  secure.set('Auth', '{"userId":"1001"}');
  secure.set('AccessToken', 'old-token');
  const storage = freshStorage();
  expect(await storage.readItem('Auth')).toBeNull();
  expect(await storage.readItem('AccessToken')).toBeNull();
  expect(await AsyncStorage.getItem('Installed')).toBe('1');
});

test('later launches keep the session', async () => {
  await AsyncStorage.setItem('Installed', '1');
  secure.set('Auth', '{"userId":"1001"}');
  const storage = freshStorage();
  expect(await storage.readItem('Auth')).toBe('{"userId":"1001"}');
  // The second value must survive another launch.
  await storage.writeItem('Auth', '{"userId":"1002"}');
  expect(await freshStorage().readItem('Auth')).toBe('{"userId":"1002"}');
});
