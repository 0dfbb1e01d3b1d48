/*
 * Renders FriendList with ChatApi methods replaced by spies and checks its sections, star, delete
 * and add-friend sheet. Each test goes through renderList, which hands back the friends spy, so a
 * test can count reloads or change the next answer. Row actions are checked by the request they
 * send and by what the list shows after reloading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';
import { ChatApi, type ChatUser, type FriendLists } from '@/services/api/chat';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { FriendList } from './FriendList';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const friend = (userId: number, userName: string, bookmark: 'Y' | 'N' = 'N', statusMessage = '') =>
  ({ userId, userName, bookmark, statusMessage, isFriend: 'Y', userCode: 'X' }) as ChatUser;

/**
 * User 3 is a bookmarked friend who stands in both the new and the friend list, so one member is
 * drawn twice. An override replaces a whole list.
 */
const lists = (over: Partial<FriendLists> = {}): FriendLists => ({
  bookmarkList: [],
  friendList: [friend(2, 'Jessica Smith', 'N', 'Coffee first.'), friend(3, '이유나', 'Y')],
  newFriendList: [friend(3, '이유나', 'Y')],
  ...over,
});

async function renderList(record: FriendLists = lists()) {
  jest.spyOn(ChatApi, 'userInfo').mockResolvedValue(friend(1, '홍길동', 'N', 'On the bus'));
  const friends = jest.spyOn(ChatApi, 'friends').mockResolvedValue(record);
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <FriendList />
    </Provider>,
  );
  // The screen's loads listen for focus; emitting it inside act lets their answers reach the
  // screen before the test goes on.
  await act(async () => mockNavigation.emit('focus'));
  return { friends, overlay };
}

// The swipeable rows' gestures mix worklets and plain callbacks under the reanimated mock.
const consoleError = console.error;
beforeEach(() => {
  jest.clearAllMocks();
  // Drops errors carrying the gesture handler's tag and passes the others on. They go to the
  // function saved above, since calling console.error here would call the spy again.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('[react-native-gesture-handler]')) consoleError(...args);
  });
});

test('an empty favourites list leaves only the new and friend sections, in order, with their counts', async () => {
  await renderList();
  const headers = screen.getAllByRole('button', { name: /^(New friend|Favorites|Friend) \d+$/ });
  // Each header carries its row count, and user 3 counts in both sections: one new friend, two
  // friends.
  expect(headers.map((h) => h.props.accessibilityLabel)).toEqual(['New friend 1', 'Friend 2']);
  expect(screen.getByText('On the bus')).toBeTruthy();
  expect(screen.getByText('Coffee first.')).toBeTruthy();
  // A section folds shut and open again.
  fireEvent.press(headers[1]);
  expect(screen.queryByText('Jessica Smith')).toBeNull();
  fireEvent.press(headers[1]);
  expect(screen.getByText('Jessica Smith')).toBeTruthy();
});

test('the star removes a bookmark, adds one otherwise, and a second press within 2000 ms only toasts', async () => {
  // The hold on the star runs on setTimeout, so fake time lets the test stay inside it and then
  // step past it.
  jest.useFakeTimers();
  try {
    const { friends } = await renderList(lists({ newFriendList: [] }));
    const remove = jest.spyOn(ChatApi, 'bookmarkDelete').mockResolvedValue('');
    const add = jest.spyOn(ChatApi, 'bookmarkAdd').mockResolvedValue('');
    const stars = screen.getAllByRole('checkbox', { name: 'Favorites' });
    // With no new friends there is one star per friend: index 0 is user 2 without a bookmark,
    // index 1 is user 3 with one, so this press removes.
    await act(async () => fireEvent.press(stars[1]));
    expect(remove).toHaveBeenCalledWith({ friendUserId: 3 });
    // One call from the first load, one from the reload after the bookmark changed.
    expect(friends).toHaveBeenCalledTimes(2);

    // No time has passed, so this press is held although it is on another friend's star; the hold
    // covers the whole list.
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: 'Favorites' })[0]));
    expect(add).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Please try again later.');

    await act(async () => void jest.advanceTimersByTime(2000));
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: 'Favorites' })[0]));
    expect(add).toHaveBeenCalledWith({ friendUserId: 2 });
  } finally {
    // Runs after a failed expectation too, so the tests that follow do not inherit fake timers.
    jest.useRealTimers();
  }
});

test('delete removes the friend at once, without a question, and reloads', async () => {
  const { friends } = await renderList(lists({ newFriendList: [] }));
  const remove = jest.spyOn(ChatApi, 'friendDelete').mockResolvedValue('');
  // From here on the friends request answers without user 2; the row goes because of the reload,
  // not through a local removal.
  friends.mockResolvedValue(lists({ newFriendList: [], friendList: [friend(3, '이유나', 'Y')] }));
  const row = screen.getByText('Jessica Smith');
  expect(row).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]));
  expect(remove).toHaveBeenCalledWith({ friendUserId: 2 });
  expect(screen.queryByText('Jessica Smith')).toBeNull();
  expect(screen.getByRole('button', { name: 'Friend 1' })).toBeTruthy();
});

test('the add-friend sheet opens both ways of adding and closes first', async () => {
  await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Add friend' }));
  fireEvent.press(screen.getByText('Add with code'));
  // The sheet closes before it navigates, so the call has to be waited for.
  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('FriendAddCode'));
  expect(screen.queryByText('Add with number')).toBeNull();
});
