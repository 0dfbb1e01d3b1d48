/*
 * Checks how a chat room's members, alias and unread count turn into the title, avatars and badge
 * of its row. Small builders make the rooms, and most cases go through the rendered RoomRow, while
 * the alias rule is tested on roomTitle directly.
 */
import { render, screen } from '@testing-library/react-native';

import type { ChatRoom, ChatRoomMember } from '@/services/api/chat';
import { otherMembers, roomTitle } from './chatRooms';
import { RoomRow } from './parts/RoomRow';

const ME = 1001;
const member = (xid: number, nickName: string): ChatRoomMember => ({ xid, nickName, profileImageUrl: null });
/**
 * The extra fields are spread last, so a test overrides just the defaults it is about.
 */
const room = (members: ChatRoomMember[], extra: Partial<ChatRoom> = {}): ChatRoom => ({
  members,
  alias: null,
  lastDate: '2026-12-28 10:00:00',
  lastMessage: '',
  unReadCount: 0,
  bookmark: 'N',
  userId: ME,
  ...extra,
});
const me = member(ME, '홍길동');
/**
 * Gets ids 2000 to 2004, none equal to ME, so otherMembers keeps them all.
 */
const others = ['Jessica', 'Mika', 'Yuna', 'Siti', 'Dawei'].map((name, i) => member(2000 + i, name));

function renderRoom(r: ChatRoom) {
  render(<RoomRow room={r} others={otherMembers(r, ME)} />);
}

// The number in a title counts the own member too: two others make "3". With a single other there
// is no number. The two orders of a pair show that the own entry is found by id and not by
// position.
test.each([
  ['two, own entry last', [others[0], me], 'Jessica', 'single'],
  ['two, own entry first', [me, others[0]], 'Jessica', 'single'],
  ['three', [me, others[0], others[1]], 'Jessica, Mika  3', 'pair'],
  ['four', [me, ...others.slice(0, 3)], 'Jessica, Mika, Yuna  4', 'pyramid'],
  ['six', [me, ...others], 'Jessica, Mika, Yuna, Siti, Dawei  6', 'grid'],
])('a room of %s shows its title and avatars', (_, members, title, avatars) => {
  renderRoom(room(members));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId(`room.avatars.${avatars}`)).toBeTruthy();
});

test('an alias names the room, an empty alias counts as none', () => {
  expect(roomTitle(room([me, others[0]], { alias: 'Club' }), [others[0]]).name).toBe('Club');
  expect(roomTitle(room([me, others[0]], { alias: '' }), [others[0]]).name).toBe('Jessica');
});

test('the unread badge and the last message show only when there is something', () => {
  renderRoom(room([me, others[0]], { unReadCount: 0, lastMessage: '' }));
  // A query that returns null is needed here, since getByLabelText throws when nothing matches.
  expect(screen.queryByLabelText(/unread/)).toBeNull();
  // Takes the first row down before the second room is rendered.
  screen.unmount();
  renderRoom(room([me, others[0]], { unReadCount: 3, lastMessage: 'See you' }));
  expect(screen.getByLabelText('3 unread')).toBeTruthy();
  expect(screen.getByText('See you')).toBeTruthy();
});
