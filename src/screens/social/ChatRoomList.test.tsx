/*
 * Checks that the room list holds back its rooms until the member's own profile is known, then
 * leaves the member out of the names. The rooms answer at once while the profile is resolved by
 * hand, which makes the state between the two observable.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChatApi, type ChatRoom, type ChatUser } from '@/services/api/chat';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { ChatRoomList } from './ChatRoomList';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Formats a local time to whole seconds. Dropping the milliseconds makes it slightly older, so
 * ago(12) still reads as 12 minutes.
 */
const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const rooms: ChatRoom[] = [
  {
    members: [
      { xid: 1001, nickName: '홍길동' },
      { xid: 1002, nickName: 'Jessica Smith' },
    ],
    alias: '',
    lastDate: ago(12),
    lastMessage: 'See you at the kiosk tomorrow!',
    unReadCount: 2,
    bookmark: 'N',
    userId: 1001,
  },
  {
    members: [
      { xid: 1003, nickName: '加藤美香' },
      { xid: 1001, nickName: '홍길동' },
      { xid: 1004, nickName: '이유나' },
    ],
    alias: null,
    lastDate: ago(180),
    lastMessage: '',
    unReadCount: 0,
    bookmark: 'N',
    userId: 1001,
  },
];

/**
 * The promise runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('rooms wait for the own profile, then name the others with the time since the last message', async () => {
  const profile = deferred<ChatUser>();
  jest.spyOn(ChatApi, 'userInfo').mockReturnValue(profile.promise);
  jest.spyOn(ChatApi, 'getRoomsAll').mockResolvedValue(rooms);
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <ChatRoomList />
    </Provider>,
  );
  await act(async () => mockNavigation.emit('focus'));
  // The rooms have arrived, the own profile has not: nobody is shown as their own partner.
  expect(screen.queryByText(/홍길동/)).toBeNull();
  // The overlay has already ended although the profile is still pending.
  expect(overlay).toEqual([true, false]);

  await act(async () => profile.resolve({ userId: 1001, userName: '홍길동' } as ChatUser));
  expect(screen.getByText('Jessica Smith')).toBeTruthy();
  expect(screen.getByText('12 minutes ago')).toBeTruthy();
  // Without member 1001 two names remain, but the number counts all three members.
  expect(screen.getByText('加藤美香, 이유나  3')).toBeTruthy();
  // 180 minutes / 60 = 3 hours.
  expect(screen.getByText('3 hours ago')).toBeTruthy();
  expect(screen.queryByText(/홍길동/)).toBeNull();
});
