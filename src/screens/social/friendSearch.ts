import { disassemble, disassembleToGroups } from 'es-hangul';

import type { ChatUser } from '@/services/api/chat';

export type SearchableFriend = ChatUser & { diassembled: string };

/** A name's initials key: the first letter of each character (a Hangul syllable's initial consonant). */
export function initialsKey(name: string): string {
  return disassembleToGroups(name)
    .map((letters) => letters[0] ?? '')
    .join('');
}

export function withInitials(friends: readonly ChatUser[]): SearchableFriend[] {
  return friends.map((friend) => ({
    ...friend,
    diassembled: initialsKey(typeof friend.userName === 'string' ? friend.userName : ''),
  }));
}

/** The friends whose name holds the typed text, or whose initials key holds its letters. */
export function searchFriends(friends: readonly SearchableFriend[], text: string): SearchableFriend[] | null {
  if (text === '') return null;
  const letters = disassemble(text);
  return friends.filter(
    (friend) =>
      (typeof friend.userName === 'string' && friend.userName.includes(text)) ||
      friend.diassembled.includes(letters),
  );
}
