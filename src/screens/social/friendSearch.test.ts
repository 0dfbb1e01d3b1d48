/*
 * Pins down the matching rules of the friend search: which key a name gets, and which typed texts
 * find it.
 */
import type { ChatUser } from '@/services/api/chat';
import { initialsKey, searchFriends, withInitials } from './friendSearch';

const user = (userId: number, userName: string) => ({ userId, userName }) as ChatUser;

const friends = withInitials([
  user(1, '홍길동'),
  user(2, 'Jessica Smith'),
  user(3, '이유나'),
  user(4, '까치'),
]);
/**
 * Reduces the hits to names, so a case can list what it expects.
 */
const found = (text: string) => searchFriends(friends, text)?.map((f) => f.userName);

test.each([
  ['홍길동', 'ㅎㄱㄷ'],
  ['Jessica Smith', 'Jessica Smith'],
  ['홍길동 A1', 'ㅎㄱㄷ A1'],
  ['까치', 'ㄲㅊ'],
])('the initials key of %s is %s', (name, key) => {
  expect(initialsKey(name)).toBe(key);
});

// Letters must be neighbours in the key: ㅎㄱㄷ holds ㅎㄱ and ㄱㄷ but not ㅎㄷ. Typing 기 splits into ㄱ
// and ㅣ, and a key of initials has no vowel to match.
test.each([
  ['ㅎㄱ', ['홍길동'], 'initials of the first two syllables'],
  ['ㄱㄷ', ['홍길동'], 'initials of neighbouring syllables'],
  ['ㅎㄷ', [], 'initials of the first and third syllables'],
  ['길', ['홍길동'], 'a whole syllable of the name'],
  ['기', [], 'a syllable without its final consonant'],
  ['ㄲ', ['까치'], 'a doubled initial'],
  ['Smith', ['Jessica Smith'], 'a Latin part in the same case'],
  ['jess', [], 'a Latin part in another case'],
  ['zz', [], 'nothing that matches'],
])('typing %s finds %j (%s)', (text, names) => {
  expect(found(text)).toEqual(names);
});

test('an empty field shows no result list at all', () => {
  expect(searchFriends(friends, '')).toBeNull();
});
