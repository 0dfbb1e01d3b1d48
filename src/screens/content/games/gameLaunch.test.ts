/*
 * Checks the pure launch rules as tables: a server answer goes in, and the resulting action,
 * address or text pair is compared whole. launchAction gets the second API host and a token
 * function as arguments, so no app state has to be set up. The rows cover each target's branch,
 * including the refusals. The remaining tests exercise launchAddress, isAppScheme and gameTexts
 * directly.
 */
import type { Game, GameLink } from '@/services/api/content';
import { gameTexts, isAppScheme, launchAction, launchAddress } from './gameLaunch';

const API2 = 'https://stage.example.com';
/**
 * Holds "+", "/" and "=", which encodeURIComponent turns into %2B, %2F and %3D; a token of plain
 * letters would pass even if it went into the address unencoded.
 */
const token = () => 'a.b+c/=';
/**
 * Builds a full answer from the fields a row cares about. Left out, they mean an empty link,
 * target W, no scheme and portrait.
 */
const link = (over: Partial<GameLink> & { schema?: string; orientation?: string }): GameLink => ({
  link: over.link ?? '',
  target: over.target ?? 'W',
  gameService: { packageSchema: over.schema ?? '', orientation: over.orientation ?? 'P' },
});

test.each([
  ['an empty link', link({ target: 'I' }), { kind: 'unavailable' }],
  ['no answer', null, { kind: 'unavailable' }],
  [
    'a path with target I, portrait: on the second API host',
    link({ link: '/games/puzzle?x=1', target: 'I' }),
    { kind: 'native', url: `${API2}/games/puzzle?x=1`, landscape: false },
  ],
  [
    'an absolute link with target I, landscape',
    link({ link: 'https://games.example.com/raid', target: 'I', orientation: 'L' }),
    { kind: 'native', url: 'https://games.example.com/raid', landscape: true },
  ],
  [
    'a path that would change the host',
    link({ link: '@evil.example.net/steal', target: 'I' }),
    { kind: 'unavailable' },
  ],
  [
    'a link that only looks like http',
    link({ link: 'httpx:alert(1)', target: 'I' }),
    { kind: 'unavailable' },
  ],
  [
    'another target: the link itself, unprefixed',
    link({ link: 'https://games.example.com/words', target: 'W' }),
    { kind: 'web', url: 'https://games.example.com/words' },
  ],
  ['another target with a bare path', link({ link: '/games/words', target: 'W' }), { kind: 'unavailable' }],
  ['another target with a script address', link({ link: 'javascript:alert(1)' }), { kind: 'unavailable' }],
  [
    'an app scheme: the URI-encoded token, the web page offered for download',
    link({ link: 'https://games.example.com/gem', target: 'A', schema: 'gemrush://launch' }),
    {
      kind: 'app',
      appUrl: 'gemrush://launch?accesstoken=a.b%2Bc%2F%3D',
      download: 'https://games.example.com/gem',
    },
  ],
  [
    'an app scheme with a path link: nothing to download',
    link({ link: '/gem', target: 'A', schema: 'gemrush://launch' }),
    { kind: 'app', appUrl: 'gemrush://launch?accesstoken=a.b%2Bc%2F%3D', download: undefined },
  ],
  ['an app target without a scheme', link({ link: '/gem', target: 'A' }), { kind: 'none' }],
  [
    'an app target whose scheme is a web page',
    link({ link: '/gem', target: 'A', schema: 'https://x.y' }),
    { kind: 'none' },
  ],
])('%s', (_case, answer, expected) => {
  // toEqual counts an undefined property as equal to an absent one, so the row with `download:
  // undefined` accepts either form.
  expect(launchAction(answer, API2, token)).toEqual(expected);
});

test('the launch address keeps the second host base path and refuses other hosts', () => {
  expect(launchAddress('/g/1', 'https://stage.example.com/api2')).toBe('https://stage.example.com/api2/g/1');
  // Without a slash the text extends the host name to stage.example.com.evil.example.net, which is
  // another origin.
  expect(launchAddress('.evil.example.net/g', API2)).toBeUndefined();
  expect(launchAddress('/g', '')).toBeUndefined();
});

// "t47cards" needs digits after the first letter to be allowed; "no scheme" fails for want of a
// colon.
test.each([
  ['gemrush://launch', true],
  ['t47cards://zuv', true],
  ['intent://x', false],
  ['data:text/html,x', false],
  ['no scheme', false],
])('app scheme %s: %s', (schema, ok) => expect(isAppScheme(schema)).toBe(ok));

const game = {
  name: '퍼즐',
  nameEn: 'Puzzle',
  nameCn: '拼图',
  nameJp: 'パズル',
  nameVi: 'Xếp hình',
  nameIn: 'Teka-teki',
  info: '설명',
  infoEn: 'About',
  infoCn: '说明',
  infoJp: '説明',
  infoVi: 'Mô tả',
  infoIn: 'Tentang',
} as Game;

// es, ru and the empty string have no entry in the field table, so they fall back to English.
test.each([
  ['ko', '퍼즐', '설명'],
  ['zh', '拼图', '说明'],
  ['id', 'Teka-teki', 'Tentang'],
  ['es', 'Puzzle', 'About'],
  ['ru', 'Puzzle', 'About'],
  ['', 'Puzzle', 'About'],
])('the stored language %s shows %s', (lang, name, info) => {
  expect(gameTexts(game, lang)).toEqual({ name, info });
});
