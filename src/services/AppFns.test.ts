/*
 * Checks the start-up version check and the callback forms of the content requests against mocked
 * services, platform calls and versions. The version check either calls back so that the app goes
 * on, or stops at an alert that cannot be dismissed, with a fixed precedence: server check, system
 * alert, forced update. Failures surface as an alert after 100 ms, so the tests depend on fake
 * timers that also flush promises.
 */
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { AppApi, type AppVersionRecord } from './api/app';
import { ContentApi } from './api/content';
import { AppFns } from './AppFns';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn(), canExitApp: false }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/utils/logger', () => ({ log: { debug: jest.fn() } }));
/**
 * Jest hoists `jest.mock` above this declaration and lets a factory refer to outer variables only
 * when their names start with `mock`. The getter below reads the value on each access, so a test
 * can change it later.
 */
const mockInstalled: { native: string | null } = { native: '1.2.0' };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.native;
  },
}));
// Deliberately different from the native 1.2.0, so that a test can tell which of the two versions
// was compared.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.5.0' } } }));
jest.mock('./api/app', () => ({ AppApi: { versions: jest.fn() } }));
jest.mock('./api/content', () => ({
  ContentApi: { banners: jest.fn(), bannersList: jest.fn(), vouchers: jest.fn() },
}));

const { showAlert } = jest.requireMock('@/platform/alert') as { showAlert: jest.Mock };
const { exitApp } = jest.requireMock('@/platform/exit') as { exitApp: jest.Mock };
const { openURL } = jest.requireMock('@/platform/linking') as { openURL: jest.Mock };
const versions = AppApi.versions as jest.Mock;

let online = true;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  online = true;
  mockInstalled.native = '1.2.0';
  // Answers synchronously and reads `online` at call time, so a test may switch it after this
  // setup.
  jest.spyOn(Utils, '_getConnection').mockImplementation((cb) => cb(online));
  Lang.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults equal the installed 1.2.0 with nothing flagged, so an unchanged record lets the app
 * go on.
 */
const record = (fields: Partial<AppVersionRecord>): AppVersionRecord => ({
  isServerCheck: 'N',
  systemAlert: null,
  version: '1.2.0',
  forceUpdate: 'N',
  marketUrl: 'market://details?id=zuv',
  ...fields,
});

const systemAlert = { message: '점검 중입니다', messageEn: 'Under maintenance' };

async function check(answer: () => Promise<unknown>) {
  versions.mockImplementation(answer);
  const callback = jest.fn();
  AppFns.runVersionCheck(callback);
  // Runs promises and timers together, since an alert may be scheduled only after the answer has
  // settled.
  await jest.runAllTimersAsync();
  return callback;
}

/** Presses the only button of the alert that was shown. */
function pressOnlyButton() {
  const buttons = showAlert.mock.calls[0][2] as { text: string; onPress: () => void }[];
  expect(buttons.map((b) => b.text)).toEqual(['OK']);
  buttons[0].onPress();
}

describe('runVersionCheck', () => {
  // The third column is what the callback receives: null means it is never called, an empty list
  // means a call without arguments, and "server" means a call with that word and the record.
  // Version 1.10.0 counts as newer than 1.2.0 because 10 is compared with 2 as a number; compared
  // as text it would sort before it.
  test.each([
    [
      'a server check wins over a system alert',
      record({ isServerCheck: 'Y', systemAlert }),
      ['server'],
      false,
    ],
    ['the same version with a forced update goes on', record({ forceUpdate: 'Y' }), [], false],
    ['a newer version without a forced update goes on', record({ version: '1.3.0' }), [], false],
    [
      'a system alert wins over a forced update',
      record({ systemAlert, version: '2.0.0', forceUpdate: 'Y' }),
      null,
      true,
    ],
    [
      'a newer version with a forced update stops',
      record({ version: '1.10.0', forceUpdate: 'Y' }),
      null,
      true,
    ],
  ])('%s', async (_name, answer, args, alerted) => {
    const callback = await check(() => Promise.resolve(answer));
    if (args === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback.mock.calls).toEqual([args[0] ? [args[0], answer] : []]);
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // A cancelable alert could be dismissed without pressing OK, and the stop would be bypassed.
    if (alerted) expect(showAlert.mock.calls[0][3]).toEqual({ cancelable: false });
  });

  // Only Korean shows `message`; Japanese gets the English text like any other language tried
  // here.
  test.each([
    ['ko', systemAlert.message],
    ['en', systemAlert.messageEn],
    ['ja', systemAlert.messageEn],
  ] as const)('the system alert in language %s shows its text and OK exits', async (lang, text) => {
    Lang.setLanguage(lang);
    await check(() => Promise.resolve(record({ systemAlert })));
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([Lang.t_8, text]);
    pressOnlyButton();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // `canExitApp` is mocked as false, so OK alone does not end the app and the alert has to return
  // to keep the member out.
  test('where the app cannot close itself, the system alert comes back after OK', async () => {
    await check(() => Promise.resolve(record({ systemAlert })));
    pressOnlyButton();
    await jest.runAllTimersAsync();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert.mock.calls[1][3]).toEqual({ cancelable: false });
  });

  // With the native 1.2.0 a forced 1.5.0 would alert. No alert here proves that the comparison
  // used 1.5.0 from the config.
  test.each([
    ['1.5.0', 0],
    ['1.6.0', 1],
  ])('without a native version the app config version counts: latest %s', async (version, alerts) => {
    mockInstalled.native = null;
    await check(() => Promise.resolve(record({ version, forceUpdate: 'Y' })));
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });

  test('the forced update alert opens the store page', async () => {
    await check(() => Promise.resolve(record({ version: '1.2.1', forceUpdate: 'Y' })));
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Notification',
      'Latest update\nMove to Download Site.',
    ]);
    pressOnlyButton();
    expect(openURL).toHaveBeenCalledWith('market://details?id=zuv');
  });

  // The address comes from the service's answer, so its scheme decides whether it is opened. The
  // alert and its button appear either way; a rejected address only makes the press do nothing.
  test.each([
    ['https://store.example/zuv', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('the store address %j is opened: %s', async (marketUrl, opened) => {
    await check(() => Promise.resolve(record({ version: '9.0.0', forceUpdate: 'Y', marketUrl })));
    pressOnlyButton();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test.each([
    ['online: the message shows 100 ms later', { message: 'Server down', code: 'X' }, true, 'Server down'],
    ['offline: nothing shows', { message: 'Server down' }, false, null],
    ['an empty error body shows nothing', '', true, null],
    ['an error without keys shows nothing', {}, true, null],
  ])('a failed request, %s', async (_name, error, isOnline, shown) => {
    online = isOnline;
    versions.mockImplementation(() => Promise.reject(error));
    const callback = jest.fn();
    AppFns.runVersionCheck(callback);
    // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(showAlert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  test('an error raised while handling the answer is shown like a failure', async () => {
    // Reading the fields of a null answer throws, and that error must end in the same alert
    // instead of an unhandled rejection.
    const callback = await check(() => Promise.resolve(null));
    expect(callback).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(typeof showAlert.mock.calls[0][0]).toBe('string');
  });

  test('runs without a callback', async () => {
    versions.mockResolvedValue(record({}));
    AppFns.runVersionCheck();
    await jest.runAllTimersAsync();
    // Calling a missing callback would throw and, by the rule tested above, show an alert; its
    // absence proves that the call is guarded.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('content callback forms', () => {
  const banner = { imageUrl: 'https://img/b.jpg', link: '' };
  // The two banner requests turn an empty answer into undefined, so callers need to test for only
  // one value. `vouchers` passes on whatever came, even an empty text or a record without keys.
  test.each([
    ['banners', 'a record', banner, banner],
    ['banners', 'a record without keys', {}, undefined],
    ['banners', 'an empty body', '', undefined],
    ['bannersList', 'a list', [banner], [banner]],
    ['bannersList', 'an empty list', [], undefined],
    ['bannersList', 'an empty body', '', undefined],
    ['vouchers', 'a pass', { voucherId: 1 }, { voucherId: 1 }],
    ['vouchers', 'a record without keys', {}, {}],
    ['vouchers', 'an empty body', '', ''],
  ] as const)(
    '%s answered with %s calls back with it or with none',
    async (name, _what, answer, expected) => {
      (ContentApi[name] as jest.Mock).mockResolvedValue(answer);
      const callback = jest.fn();
      // `vouchers` takes the callback alone, while the banner calls take a placement code first.
      if (name === 'vouchers') AppFns.vouchers(callback);
      else AppFns[name]('TV', callback);
      await jest.runAllTimersAsync();
      expect(callback.mock.calls).toEqual([[expected]]);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  test.each([
    [{ message: 'No banner' }, [['No banner']]],
    ['', []],
  ])(
    'a failure calls nothing back and alerts %j 100 ms later, whatever the connection',
    async (error, alerts) => {
      // Offline on purpose: unlike the version check, which stays silent without a connection,
      // these requests still show the message.
      online = false;
      (ContentApi.banners as jest.Mock).mockRejectedValue(error);
      const callback = jest.fn();
      AppFns.banners('GA', callback);
      await jest.advanceTimersByTimeAsync(99);
      expect(showAlert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(callback).not.toHaveBeenCalled();
      expect(showAlert.mock.calls).toEqual(alerts);
    },
  );
});
