/*
 * Runs the Feed screen with stubbed services and fake timers, and checks how far its start-up
 * steps get for different replies. mockChain sets the replies, renderFeed mounts the screen and
 * lets timers and promises run, and the tests then press buttons and look at which requests were
 * made. Storage is written and read through the app's own helpers, so day marks and session keys
 * carry over within a test. mockChain must run before renderFeed, because the first requests start
 * on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchAuth } from '@/app/NavigationHelpers';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { AppApi } from '@/services/api/app';
import { ContentApi } from '@/services/api/content';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { Feed } from './Feed';
import { dayStamp } from './feedRules';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock".
 */
let mockCanExit = true;
jest.mock('@/platform/exit', () => ({
  exitApp: jest.fn(),
  // A getter reads the variable at each access, so a test can change the answer after the module
  // has been mocked.
  get canExitApp() {
    return mockCanExit;
  },
}));
jest.mock('@/app/NavigationHelpers', () => ({ dispatchAuth: jest.fn(), dispatchScreens: jest.fn() }));

const ARTICLE = { id: 7, title: 'First article', createdAt: '2026-12-24T10:00:00', regDate: '', isNew: 'N' };

/**
 * The defaults describe a member with current terms, a waiting announcement and a known country; a
 * test overrides just the reply it is about.
 */
function mockChain({
  agree = { version: 3, systemVersion: 3 } as unknown,
  notice = { noticeId: 12, content: '<p>Maintenance tonight</p>' } as unknown,
  country = 'Y',
} = {}) {
  jest.spyOn(AppApi, 'myAgree').mockResolvedValue(agree as never);
  jest.spyOn(AppApi, 'myAgreeConfirm').mockResolvedValue('');
  jest.spyOn(AppApi, 'noticePopup').mockResolvedValue(notice as never);
  jest.spyOn(AppApi, 'versionInfo').mockResolvedValue({ isNewCountryCode: country as 'Y' | 'N' });
  jest.spyOn(ContentApi, 'feedList').mockResolvedValue({ pageRows: [ARTICLE as never], totalCount: 1 });
}

/**
 * Moves the clock by 2000 ms, longer than the screen's pauses of 1000 and 500 ms, and the async
 * act lets resolved promises update the screen.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(2000));

async function renderFeed() {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <Feed navigation={navigation as never} route={{ key: 'F', name: 'Feed' } as never} />
    </Provider>,
  );
  // Several rounds are needed because a step's timer or request starts only after the step before
  // it has resolved; one long jump would pass before the later timers exist.
  for (let i = 0; i < 4; i++) await settle();
  return { navigation, overlay };
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Puts back the real service methods, so a rejection set up in one test does not reach the next.
  jest.restoreAllMocks();
  await Utils.setAsync('Lang', 'en');
  await Utils.setAsync('Auth', '{"userId":"1001"}');
  // Any non-empty flag lets the chain pass the VIP step; the test on silent sign-out removes it.
  await Utils.setAsync('VipUser', 'N');
  // A day mark left by an earlier test would hide the announcement.
  await Utils.removeAsync('notice_12');
});
afterEach(() => jest.useRealTimers());

test('an agreed member sees the announcement, then the country sheet, and the articles', async () => {
  mockChain({ country: 'N' });
  const { navigation, overlay } = await renderFeed();
  expect(screen.getByText('First article')).toBeTruthy();
  expect(screen.getByText('Maintenance tonight')).toBeTruthy();
  // The chain waits at the announcement while it is open, so the country request must not have
  // gone out yet.
  expect(AppApi.versionInfo).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText(Lang.t_245));
  // These rounds cover the 500 ms pause after closing and the country request that follows it.
  for (let i = 0; i < 3; i++) await settle();
  expect(AppApi.versionInfo).toHaveBeenCalledTimes(1);
  expect(screen.getByText(Lang.t_382)).toBeTruthy();
  fireEvent.press(screen.getByText(Lang.t_384));
  expect(navigation.navigate).toHaveBeenCalledWith('MypageNavi', { screen: 'MyInfo' });
  // Plain "Close" leaves no day mark, unlike "Close for a day".
  expect(await readKey('notice_12')).toBeNull();
  expect(overlay[overlay.length - 1]).toBe(false);

  fireEvent.press(screen.getByText('First article'));
  expect(navigation.navigate).toHaveBeenCalledWith('FeedView', { feedItem: ARTICLE, id: 7 });
});

test('"Close for a day" marks today; a mark of today skips the announcement', async () => {
  mockChain();
  await renderFeed();
  fireEvent.press(screen.getByText(Lang.t_244));
  await settle();
  expect(await readKey('notice_12')).toBe(dayStamp());
  // The second half needs a fresh mount, because the checks start on mount; the stored mark stays
  // in place between the two.
  screen.unmount();

  mockChain();
  await renderFeed();
  expect(screen.queryByText('Maintenance tonight')).toBeNull();
  expect(AppApi.versionInfo).toHaveBeenCalled();
});

test('an empty terms reply ends the chain', async () => {
  // An empty object is neither agreed nor outdated terms: the step goes straight to the end,
  // without a sheet or a sign-out.
  mockChain({ agree: {} });
  await renderFeed();
  expect(AppApi.noticePopup).not.toHaveBeenCalled();
  expect(AppApi.versionInfo).not.toHaveBeenCalled();
  expect(dispatchAuth).not.toHaveBeenCalled();
});

test('older terms: Cancel exits the app; Confirm agrees and the chain goes on after 1000 ms', async () => {
  mockChain({ agree: { version: 2, systemVersion: 3 } });
  await renderFeed();
  expect(AppApi.noticePopup).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText(Lang.t_4));
  // 10 ms is enough for the confirm call to resolve but far short of the 1000 ms pause, so the
  // announcement must still be unasked.
  await act(async () => void jest.advanceTimersByTime(10));
  expect(AppApi.myAgreeConfirm).toHaveBeenCalledTimes(1);
  expect(AppApi.noticePopup).not.toHaveBeenCalled();
  for (let i = 0; i < 2; i++) await settle();
  expect(AppApi.noticePopup).toHaveBeenCalledTimes(1);
  screen.unmount();
  // Without this the confirm call of the first half would still be counted and the last
  // expectation would fail.
  jest.clearAllMocks();

  mockChain({ agree: { version: 2, systemVersion: 3 } });
  await renderFeed();
  fireEvent.press(screen.getByText(Lang.t_57));
  await act(async () => void jest.advanceTimersByTime(10));
  expect(exitApp).toHaveBeenCalled();
  expect(AppApi.myAgreeConfirm).not.toHaveBeenCalled();
});

test('where the app cannot exit, Cancel on older terms signs the member out to the login page', async () => {
  mockCanExit = false;
  try {
    mockChain({ agree: { version: 2, systemVersion: 3 } });
    await renderFeed();
    fireEvent.press(screen.getByText(Lang.t_57));
    await act(async () => void jest.advanceTimersByTime(10));
    expect(exitApp).not.toHaveBeenCalled();
    expect(dispatchAuth).toHaveBeenCalled();
    expect(await readKey('Auth')).toBeNull();
    expect(AppApi.myAgreeConfirm).not.toHaveBeenCalled();
  } finally {
    // Restored even when an expectation throws, since the variable is shared by the tests in this
    // module.
    mockCanExit = true;
  }
});

test('a session without a stored VIP flag is signed out silently', async () => {
  await Utils.removeAsync('VipUser');
  mockChain();
  await renderFeed();
  expect(dispatchAuth).toHaveBeenCalled();
  expect(await readKey('Auth')).toBeNull();
  expect(AppApi.noticePopup).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('a failed announcement request alerts and ends the chain; a failed page shows nothing', async () => {
  mockChain();
  jest.spyOn(AppApi, 'noticePopup').mockRejectedValue({ message: 'Server busy', code: '500' });
  jest.spyOn(ContentApi, 'feedList').mockRejectedValue({ message: 'Feed down', code: '500' });
  await renderFeed();
  // Exactly one alert shows that it came from the announcement, as the list was told to stay quiet
  // about its own failures.
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Server busy');
  expect(AppApi.versionInfo).not.toHaveBeenCalled();
});

test('a page that failed is the one asked again at the end of the list', async () => {
  // Ending the chain at once leaves just the list's requests to look at.
  mockChain({ agree: {} });
  // Five rows fill the first page, and a total of 9 tells the list that another page remains.
  const first = Array.from({ length: 5 }, (_, i) => ({ ...ARTICLE, id: i + 1, title: `Article ${i + 1}` }));
  const feedList = jest
    .spyOn(ContentApi, 'feedList')
    .mockResolvedValueOnce({ pageRows: first as never, totalCount: 9 })
    .mockRejectedValueOnce({ message: 'Feed down', code: '500' })
    .mockResolvedValueOnce({ pageRows: [{ ...ARTICLE, id: 6, title: 'Article 6' }] as never, totalCount: 9 });
  await renderFeed();
  const list = screen.getByTestId('feed.list');
  await act(async () => list.props.onEndReached());
  await settle();
  await act(async () => list.props.onEndReached());
  await settle();
  // Page 1 appears twice: the failure did not move the list on to page 2, which would have lost
  // articles 6 to 9.
  expect(feedList.mock.calls.map(([query]) => query)).toEqual([
    '?page=0&size=5',
    '?page=1&size=5',
    '?page=1&size=5',
  ]);
  expect(screen.getByText('Article 6')).toBeTruthy();
  expect(showAlert).not.toHaveBeenCalled();
});
