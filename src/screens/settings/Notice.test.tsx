/*
 * Tests the announcement list through its rendered rows, with the API call spied on and the alert
 * mocked. Each test renders the screen with a three-item answer, lets the first load settle, and
 * then checks the rows or swaps the answer and pulls to refresh. The expected count of four titles
 * recurs because the one pinned item is drawn twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { AppApi, type NoticeItem } from '@/services/api/app';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { Notice } from './Notice';

// Replaced so that a test can check which message was shown, or that none was.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The fixed `regDate` gives every row the same date text, so the dates can be counted with one
 * query.
 */
const item = (noticeId: number, isPin: 'Y' | 'N'): NoticeItem => ({
  noticeId,
  title: `Notice ${noticeId}`,
  regDate: '2021-03-05T09:07:00',
  isPin,
});
/**
 * The pinned item sits in the middle, so "pinned first" and "server order" give different results
 * and can't be confused.
 */
const LIST = [item(3, 'N'), item(2, 'Y'), item(1, 'N')];

/**
 * The empty async `act` lets the language read and the mocked request settle before the test looks
 * at the rows. `overlay` collects the on and off values in order.
 */
async function renderNotice() {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <Notice navigation={navigation as never} route={{ key: 'N', name: 'Notice' } as never} />
    </Provider>,
  );
  await act(async () => undefined);
  return { navigation, overlay };
}

/**
 * The pattern demands a digit, which leaves out the badge, whose text is just "Notice". Titles
 * come back in tree order, header rows first.
 */
const titles = () => screen.getAllByText(/^Notice \d$/).map((t) => t.props.children);
/**
 * Calls the control's `onRefresh` directly, in place of a pull gesture.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Restoring the spies stops one test's `notices` answer from reaching the next. The stored 'ja' is
// the value the first test expects in the request.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await Utils.setAsync('Lang', 'ja');
});

test('pinned announcements come first with their badge, then all of them in the server order', async () => {
  const notices = jest.spyOn(AppApi, 'notices').mockResolvedValue(LIST);
  const { navigation, overlay } = await renderNotice();
  expect(notices).toHaveBeenCalledWith('ja');
  expect(overlay).toEqual([true, false]);
  // The header holds item 2, then the list holds 3, 2 and 1.
  expect(titles()).toEqual(['Notice 2', 'Notice 3', 'Notice 2', 'Notice 1']);
  // A single badge shows that the pinned item's second appearance, inside the list, is drawn
  // without one.
  expect(screen.getAllByText('Notice')).toHaveLength(1);
  expect(screen.getAllByText('21.03.05  09:07')).toHaveLength(4);
  fireEvent.press(screen.getAllByText('Notice 2')[0]);
  // The header row passes `vipUser`, here the default 'N' as the route has no params; the list row
  // below passes the id alone.
  expect(navigation.navigate).toHaveBeenLastCalledWith('NoticeView', { noticeId: 2, vipUser: 'N' });
  fireEvent.press(screen.getAllByText('Notice 2')[1]);
  expect(navigation.navigate).toHaveBeenLastCalledWith('NoticeView', { noticeId: 2 });
});

test('a failed pull keeps the rows, stops the indicator and alerts the message', async () => {
  // Fake timers are needed because the alert comes 100 ms after the failure.
  jest.useFakeTimers();
  const notices = jest.spyOn(AppApi, 'notices').mockResolvedValue(LIST);
  await renderNotice();
  // Swapped only after the first load, so there are rows to keep when the pull fails.
  notices.mockRejectedValue({ message: 'Unknown server error' });
  await pull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await act(async () => void jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Unknown server error');
  expect(titles()).toHaveLength(4);
  jest.useRealTimers();
});

test('an empty answer keeps what the list showed, without a message', async () => {
  const notices = jest.spyOn(AppApi, 'notices').mockResolvedValue(LIST);
  await renderNotice();
  notices.mockResolvedValue([]);
  await pull();
  expect(titles()).toHaveLength(4);
  expect(showAlert).not.toHaveBeenCalled();
});
