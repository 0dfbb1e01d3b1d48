/*
 * Runs the URL and version handlers with alerts and linking mocked, while `Auth` and `AppVersion`
 * are set and cleared through the storage helpers. `handleOpenUrl` returns nothing to await, so
 * each link test calls it, waits with `flush` and then inspects the calls the mocks recorded.
 */
import { Lang } from '@/i18n/Lang';
import { readKey, removeAsync, setAsync } from '@/utils/storage';
import { handleOpenUrl, handleVersionResult } from './startup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// `openURL` has to return a promise because the download button chains `.catch` on it.
// `clearAllMocks` erases recorded calls but keeps this implementation.
jest.mock('@/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => undefined) }));

const { showAlert } = jest.requireMock('@/platform/alert') as { showAlert: jest.Mock };
const linking = jest.requireMock('@/platform/linking') as { canOpenURL: jest.Mock; openURL: jest.Mock };
/**
 * The short timer lets the session read, the signing load and the promise steps after them finish
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  jest.clearAllMocks();
  await removeAsync('Auth');
  await removeAsync('AppVersion');
});

describe('partner game link', () => {
  test.each([
    ['an ordinary link', 'zuvia://feed'],
    ['a link from another site', 'https://elsewhere.example/?runT47'],
    ['an app link that merely contains the word', 'zuvia://feed?next=runT47'],
    ['an app link with a longer path', 'zuvia://runT47x'],
    ['an app link below another path', 'zuvia://kiosk/runT47'],
  ])('%s does nothing', async (_label, url) => {
    // With a session stored, a link that was let through would go on to `canOpenURL`, so the
    // silence shows that the link itself was turned down.
    await setAsync('Auth', '{"userId":"1001"}');
    handleOpenUrl({ url });
    await flush();
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('without a session it asks the member to log in', async () => {
    handleOpenUrl({ url: 'zuvia://runT47' });
    await flush();
    expect(showAlert).toHaveBeenCalledWith(Lang.t_238);
  });

  test('with the game installed it opens it with the encoded signed token', async () => {
    await setAsync('Auth', '{"userId":"1001"}');
    linking.canOpenURL.mockResolvedValue(true);
    handleOpenUrl({ url: 'zuvia://runT47' });
    await flush();
    const [target] = linking.openURL.mock.calls[0];
    expect(target).toMatch(/^t47cards:\/\/zuv\?accesstoken=/);
    // The token is encoded inside the query, so it is decoded before being split. Its middle part
    // holds the stored `Auth` text unchanged.
    const token = decodeURIComponent(target.split('accesstoken=')[1]);
    expect(token.split('.')).toHaveLength(3);
    expect(Buffer.from(token.split('.')[1], 'base64').toString()).toBe('{"userId":"1001"}');
  });

  test('without the game it offers the download; OK opens the download page', async () => {
    await setAsync('Auth', '{"userId":"1001"}');
    linking.canOpenURL.mockResolvedValue(false);
    handleOpenUrl({ url: 'zuvia://runT47' });
    await flush();
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect(title).toBe(Lang.t_8);
    expect(message).toContain('\n');
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    // Nothing has been opened before this press, so the first recorded `openURL` call is the
    // download address.
    buttons[1].onPress();
    // jest runs as iOS: the enterprise manifest of the download server
    expect(linking.openURL.mock.calls[0][0]).toMatch(/^itms-services:\/\/\?action=download-manifest&url=/);
  });
});

test('only a server-check result with a version writes AppVersion', async () => {
  // Without data the handler returns before touching storage, so the key cleared in `beforeEach`
  // stays null.
  handleVersionResult(undefined, undefined);
  expect(await readKey('AppVersion')).toBeNull();
  handleVersionResult('server', { version: '2.3.4' });
  expect(await readKey('AppVersion')).toBe('2.3.4');
});
