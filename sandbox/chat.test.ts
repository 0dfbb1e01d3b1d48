/*
 * Checks friends, rooms, the status message and picture uploads of the chat service, mostly as
 * member 1001 and against seeded data. JSON calls go through chat, which signs them for the given
 * member, and pictures through upload, which posts a form itself. The hooks of sandboxPerFile
 * reset the sandbox before each test, so a friend added or a picture set in one test is not there
 * in the next. Within a test the order of calls matters, since later answers show what earlier
 * calls changed.
 */
import { signAccessToken } from '../src/services/signer';
import { DAY_MS } from './routes/app';
import { sandboxPerFile } from './calls';

const sb = sandboxPerFile();

/**
 * A body is the fourth argument, so calls that send one have to name the member even when it is
 * the default 1001.
 */
const chat = (method: 'GET' | 'POST' | 'DELETE', path: string, as = 1001, body?: unknown) =>
  sb.callService('chat', method, path, { as, body });

const ids = (users: { userId: number }[]) => users.map((u) => u.userId);

/**
 * Sends a multipart form, which callService cannot do because it turns each body into JSON. No
 * Content-Type is set here: fetch adds it together with the boundary that separates the form's
 * parts.
 */
async function upload(as: number, bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg', name = '0_photo.jpg') {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const res = await fetch(`${sb.origin}/upload/upload`, {
    method: 'POST',
    headers: { 'access-token': signAccessToken(JSON.stringify({ userId: String(as) })) },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

describe('profiles and friends', () => {
  test('the own profile carries the member name and friend code', async () => {
    expect((await chat('GET', '/info')).body).toEqual({
      userId: 1001,
      userName: '홍길동',
      statusMessage: 'Reading webtoons on the night bus',
      profileImageUrl: `${sb.origin}/media/profile/1001.svg`,
      bgImageUrl: `${sb.origin}/media/profile/bg-1.svg`,
      userCode: 'HGD7Q2KM',
      bookmark: 'N',
      isFriend: 'N',
    });
  });

  test('the friend lists: bookmarked, all friends, and those added in the last seven days', async () => {
    const lists = (await chat('GET', '/friends')).body;
    // The first two lists are sorted before comparing, so their order is left open; newFriendList
    // is compared as it comes, so its order is part of the check.
    expect(ids(lists.bookmarkList).sort()).toEqual([1002, 1006]);
    expect(ids(lists.friendList).sort()).toEqual([1002, 1003, 1004, 1006]);
    expect(ids(lists.newFriendList)).toEqual([1004, 1006]);
    // The window is seven days, so after six more days a friend drops out only if the friendship
    // was already about a day old. Both 1004 and 1006 must be seeded at least that far back for
    // the list to come out empty.
    sb.advance(6 * DAY_MS);
    expect(ids((await chat('GET', '/friends')).body.newFriendList)).toEqual([]);
  });

  // The first three rows write one number in different ways and must all find member 1004. A null
  // marks a search that finds nobody: the same digits under calling code 1, or the searcher's own
  // number.
  test.each([
    ['the national number', '82', '01098765432', 1004],
    ['the number without its leading 0', '82', '1098765432', 1004],
    ['the number with dashes', '82', '010-9876-5432', 1004],
    ['another calling code', '1', '01098765432', null],
    ['the member’s own number', '82', '01012345678', null],
  ])('a phone search by %s', async (_name, countryCode, phoneNo, found) => {
    const query = new URLSearchParams({ countryCode, phoneNo }).toString();
    const res = await chat('GET', `/friends/search/phoneNo?${query}`);
    expect(res.status).toBe(200);
    // Finding nobody is no error: the status stays 200 and the body is empty, which parse in
    // calls.ts hands back as an empty string.
    if (found === null) expect(res.body).toBe('');
    else expect(res.body).toMatchObject({ userId: found, isFriend: 'Y' });
  });

  test('a code search ignores case and tells whether the member is a friend already', async () => {
    expect((await chat('GET', '/friends/search/code?code=spr5n7hc')).body).toMatchObject({
      userId: 1005,
      userName: 'Siti Prasetyo',
      isFriend: 'N',
    });
    expect((await chat('GET', '/friends/search/code?code=NOPE')).body).toBe('');
  });

  test('adding, bookmarking and deleting a friend (the deletes carry their JSON bodies)', async () => {
    expect((await chat('POST', '/friends', 1001, { friendUserId: 1005 })).status).toBe(200);
    let lists = (await chat('GET', '/friends')).body;
    // Index 0 matters: the friend just added has to come ahead of the seeded 1004 and 1006.
    expect(ids(lists.newFriendList)[0]).toBe(1005);
    expect((await chat('GET', '/friends/1005')).body.isFriend).toBe('Y');

    // This has to follow the friend request above, because a bookmark on a member who is no friend
    // is refused with 400.
    await chat('POST', '/friends/bookmark', 1001, { friendUserId: 1005 });
    expect(ids((await chat('GET', '/friends')).body.bookmarkList)).toContain(1005);
    await chat('DELETE', '/friends/bookmark', 1001, { friendUserId: 1005 });
    expect(ids((await chat('GET', '/friends')).body.bookmarkList)).not.toContain(1005);

    expect((await chat('DELETE', '/friends', 1001, { friendUserId: 1005 })).status).toBe(200);
    lists = (await chat('GET', '/friends')).body;
    expect(ids(lists.friendList)).not.toContain(1005);
  });

  // Without "as const" the method column would widen to string and no longer fit the method
  // parameter of chat.
  test.each([
    ['oneself as a friend', 'POST', '/friends', { friendUserId: 1001 }],
    ['an unknown member as a friend', 'POST', '/friends', { friendUserId: 4242 }],
    ['a bookmark on a member who is no friend', 'POST', '/friends/bookmark', { friendUserId: 1005 }],
    ['a friend id that is not a number', 'POST', '/friends', { friendUserId: 'x' }],
  ] as const)('refuses %s', async (_name, method, path, body) => {
    expect((await chat(method, path, 1001, body)).status).toBe(400);
  });
});

describe('rooms', () => {
  test('newest first, with the unread count of the member who asks and the partner', async () => {
    const rooms = (await chat('GET', '/rooms/all')).body;
    expect(rooms.map((r: { alias: string; userId: number }) => [r.alias, r.userId])).toEqual([
      ['', 1002],
      ['Webtoon club', 1003],
      ['', 1004],
      ['', 1006],
    ]);
    expect(rooms[0]).toMatchObject({
      unReadCount: 2,
      bookmark: 'Y',
      lastMessage: 'See you at the kiosk tomorrow!',
    });
    // The members include the one who asks, while userId in the room list above names the partner:
    // 1002 for this room.
    expect(rooms[0].members).toEqual([
      { xid: 1001, nickName: '홍길동', profileImageUrl: `${sb.origin}/media/profile/1001.svg` },
      { xid: 1002, nickName: 'Jessica Smith', profileImageUrl: `${sb.origin}/media/profile/1002.svg` },
    ]);
    const theirs = (await chat('GET', '/rooms/all', 1005)).body;
    expect(theirs).toHaveLength(1);
    expect(theirs[0].unReadCount).toBe(1);
  });
});

describe('status message and pictures', () => {
  test('the status message is kept as typed, up to 60 characters', async () => {
    await chat('POST', '/info/statusMessage', 1001, { statusMessage: '  On holiday  ' });
    expect((await chat('GET', '/info')).body.statusMessage).toBe('  On holiday  ');
    // 61 characters is the shortest text over the limit of 60.
    expect((await chat('POST', '/info/statusMessage', 1001, { statusMessage: 'x'.repeat(61) })).status).toBe(
      400,
    );
  });

  test('an uploaded picture is stored, served back and can become the profile picture', async () => {
    const res = await upload(1001, JPEG);
    expect(res.status).toBe(200);
    expect(res.body.url).toMatch(new RegExp(`^${sb.origin}/upload/files/[0-9a-f-]+/0_photo\\.jpg$`));
    const served = await fetch(res.body.url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // nosniff tells browsers to keep to the declared type instead of guessing one from the bytes,
    // which matters for files that members supply.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');

    expect((await chat('POST', '/info/profileImage', 1001, { profileImageUrl: res.body.url })).status).toBe(
      200,
    );
    expect((await chat('POST', '/info/bgImage', 1001, { bgImageUrl: res.body.url })).status).toBe(200);
    const info = (await chat('GET', '/info')).body;
    expect(info.profileImageUrl).toBe(res.body.url);
    expect(info.bgImageUrl).toBe(res.body.url);
  });

  test.each([
    ['an outside address', 'https://tracker.invalid/pixel.png'],
    ['another member’s upload', 'theirs'],
  ])('refuses %s as a profile picture', async (_name, address) => {
    // The word "theirs" stands in the table for an address that cannot exist yet when the rows are
    // built: the upload needs the running sandbox, so it is made here, as member 1002.
    const url = address === 'theirs' ? (await upload(1002, JPEG)).body.url : address;
    expect((await chat('POST', '/info/profileImage', 1001, { profileImageUrl: url })).status).toBe(400);
    // The refused call must also leave the seeded picture in place.
    expect((await chat('GET', '/info')).body.profileImageUrl).toBe(`${sb.origin}/media/profile/1001.svg`);
  });

  // The first row has picture bytes under a text type, the others a picture type over bytes that
  // are no whole picture, so neither the type nor the content alone is enough to be stored. The
  // last row keeps six bytes, while a PNG signature has eight.
  test.each([
    ['a file that is not a picture', JPEG, 'text/plain'],
    ['an empty file', new Uint8Array(), 'image/jpeg'],
    [
      'a page labelled as a picture',
      new TextEncoder().encode('<html><script>alert(1)</script>'),
      'image/png',
    ],
    ['a PNG cut short of its signature', PNG.subarray(0, 6), 'image/png'],
  ])('refuses to store %s', async (_name, bytes, type) => {
    expect((await upload(1001, bytes, type)).status).toBe(400);
  });
});
