import type { ChatRoom, ChatRoomMember } from '@/services/api/chat';

/** The room's members other than the member; all of them while the own id is not known. */
export function otherMembers(room: ChatRoom, ownId: number | undefined): ChatRoomMember[] {
  const members = Array.isArray(room.members) ? room.members : [];
  return ownId === undefined ? members : members.filter((member) => member.xid !== ownId);
}

/** The title line: the alias, else the others' nick names; the member count from two others on. */
export function roomTitle(room: ChatRoom, others: readonly ChatRoomMember[]) {
  const name =
    typeof room.alias === 'string' && room.alias !== ''
      ? room.alias
      : others.map((member) => member.nickName).join(', ');
  const count = others.length >= 2 ? (Array.isArray(room.members) ? room.members.length : 0) : null;
  return { name, count };
}

/** The avatar layout by the number of others: size of each picture and how they stand. */
export function avatarLayout(othersCount: number): {
  size: 18 | 30 | 40;
  shown: number;
  kind: 'grid' | 'pyramid' | 'pair' | 'single';
} {
  if (othersCount > 3) return { size: 18, shown: 4, kind: 'grid' };
  if (othersCount === 3) return { size: 18, shown: 3, kind: 'pyramid' };
  if (othersCount === 2) return { size: 30, shown: 2, kind: 'pair' };
  return { size: 40, shown: othersCount, kind: 'single' };
}
