/*
 * Exercises the content service over HTTP: record shapes, paging, ticket purchases, view checks,
 * wish lists, search, games, banners and the webtoon viewer page. Requests go mainly through the
 * content helper, which signs as member 1001 unless another id is given; balances come from zuvOf
 * and token bookings from sb.call. The ids, prices and counts expected here are those of the
 * seeded data, so a change to the seed has to be matched in this suite. Tests that write read the
 * state first or rely on a seeded count, then read it again through the service to see what the
 * write did.
 */
import { DAY_MS } from './routes/app';
import { sandboxPerFile, zuvOf } from './calls';

const sb = sandboxPerFile();

/**
 * A default parameter also fills in for an explicit undefined, so passing undefined as the member
 * still signs as 1001. A request without a session has to go to sb.callService directly, as the
 * signed-session test does.
 */
const content = (
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  as: number | undefined = 1001,
  body?: unknown,
) => sb.callService('content', method, path, { as, body });

/**
 * Shared by the records that can be bought: video episodes, movies and webtoon episodes. The key
 * comparison is exact, so a pricing field added to or dropped from the service has to change here
 * too.
 */
const PRICING = [
  'buy',
  'expiryDate',
  'readAmount',
  'saleReadAvailRate',
  'saleRead',
  'readDay',
  'readMileage',
  'eventReadAvailMileage',
  'eventReadMileage',
  'purchaseAmount',
  'salePurchaseAvailRate',
  'salePurchase',
  'purchaseMileage',
  'eventPurchaseAvailMileage',
  'eventPurchaseMileage',
  'subtractCount',
  'voucherLimitRepeatAllow',
];
/**
 * Series records carry no pricing, because tickets are bought for episodes. The wish flag is not
 * listed either: it comes only with the single series, so the table rows for those add it
 * themselves.
 */
const VIDEO_SERIES = ['videoId', 'title', 'imageUrl', 'genre', 'content'];
const VIDEO_PART = ['videoId', 'videoPartId', 'title', 'imageUrl', 'openDate', 'regDate', ...PRICING];
const MOVIE = ['movieId', 'title', 'posterImage', 'genre', 'age', 'runtime', 'info', 'content', ...PRICING];
const WEBTOON_SERIES = ['webtoonId', 'title', 'artist', 'genre', 'content', 'imageUrl'];
const WEBTOON_PART = ['webtoonId', 'webtoonPartId', 'title', 'imageUrl', 'openDate', 'regDate', ...PRICING];
/**
 * Two stems with six suffixes each give 12 keys, from name, nameEn and so on to infoIn; the empty
 * suffix yields the plain stem. With the four fixed keys that makes 16. Spreading the outer array
 * lets concat flatten both inner lists.
 */
const GAME = ['serviceId', 'visible', 'status', 'imageUrl'].concat(
  ...['name', 'info'].map((f) => ['', 'En', 'Cn', 'Jp', 'Vi', 'In'].map((l) => f + l)),
);

/**
 * Takes the record under test out of a response body, since each route nests it differently.
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (body: any) => unknown;
/**
 * Sorts a copy, because sort works in place and the key lists above are shared by several table
 * rows.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('records carry exactly the fields of the service', () => {
  // Columns are the test name, the service that answers, the path, the way to the record in the
  // body, and its full key list. Rows hold paths without an origin, as the table is built while
  // tests are collected, before any of them runs.
  test.each<[string, 'api' | 'content', string, Pick, string[]]>([
    ['video home, latest', 'content', '/videos', (b) => b.newVideos[0], VIDEO_PART],
    [
      'video home, category',
      'content',
      '/videos',
      (b) => b.categoryVideos[0].videos.pageRows[0],
      VIDEO_SERIES,
    ],
    [
      'video category list',
      'content',
      '/videos/category/1/list?page=0&size=20',
      (b) => b.pageRows[0],
      VIDEO_SERIES,
    ],
    ['video series', 'content', '/videos/201', (b) => b, [...VIDEO_SERIES, 'wish']],
    [
      'video episodes',
      'content',
      '/videos/201/list?size=20&sort=no,DESC&page=0',
      (b) => b.pageRows[0],
      VIDEO_PART,
    ],
    [
      'video episode',
      'content',
      '/videos/201/parts/20102',
      (b) => b,
      [...VIDEO_PART, 'content', 'tags', 'source'],
    ],
    ['movie home', 'content', '/movies', (b) => b[0].movies.pageRows[0], MOVIE],
    ['movie', 'content', '/movies/301', (b) => b, [...MOVIE, 'source', 'wish']],
    [
      'webtoon category',
      'content',
      '/webtoons/category/2?page=0&size=20',
      (b) => b.pageRows[0],
      WEBTOON_SERIES,
    ],
    ['webtoon series', 'content', '/webtoons/101', (b) => b, [...WEBTOON_SERIES, 'wish']],
    [
      'webtoon episodes',
      'content',
      '/webtoons/101/parts?size=20&sort=no,ASC&page=0',
      (b) => b.pageRows[0],
      WEBTOON_PART,
    ],
    [
      'webtoon neighbour',
      'content',
      '/webtoons/101/parts/10105/preNext',
      (b) => b.nextWebtoonPart,
      WEBTOON_PART,
    ],
    ['storage box, webtoons', 'content', '/storages', (b) => b.webtoons.pageRows[0], WEBTOON_PART],
    ['wish list, movies', 'content', '/wishs/movies?size=20&page=0', (b) => b.pageRows[0], MOVIE],
    [
      'search, webtoons',
      'content',
      '/search/webtoons?size=100&page=0&searchText=night',
      (b) => b.pageRows[0],
      WEBTOON_SERIES,
    ],
    ['banner', 'content', '/banners/WT', (b) => b, ['imageUrl', 'link']],
    ['game', 'api', '/games', (b) => b[0], GAME],
    ['game link', 'api', '/games/401/link?platform=A', (b) => b, ['link', 'target', 'gameService']],
  ])('%s', async (_name, kind, path, pick, keys) => {
    // The service comes from the row, since the game routes belong to api and not to content.
    const res = await sb.callService(kind, 'GET', path, { as: 1001 });
    expect(res.status).toBe(200);
    // Compares names only, in any order, so both a missing and an extra field fail. An empty list
    // fails as well: its first row is undefined, and Object.keys throws on that.
    expect(sorted(Object.keys(pick(res.body) as object))).toEqual(sorted(keys));
  });

  test('pictures and streams are absolute addresses on the request origin', async () => {
    const movie = (await content('GET', '/movies/301')).body;
    expect(movie.posterImage).toBe(`${sb.origin}/media/movie/301.svg`);
    expect(movie.source).toBe(`${sb.origin}/media/video/clip.mp4`);
    // Fetched without a token, as a picture element would do it, so media must not ask for a
    // session.
    const picture = await fetch(movie.posterImage);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  test('episodes stream the WebM clip, one episode a missing file; the clips answer ranges', async () => {
    const episode = (await content('GET', '/videos/201/parts/20101')).body;
    expect(episode.source).toBe(`${sb.origin}/media/video/clip.webm`);
    // The record of episode 20201 loads normally; only the address it carries leads nowhere, which
    // gives a player a stream that fails.
    const broken = (await content('GET', '/videos/202/parts/20201')).body;
    expect((await fetch(broken.source)).status).toBe(404);
    for (const clip of [episode.source, `${sb.origin}/media/video/clip.mp4`]) {
      // Range ends are inclusive, so this asks for the first 100 bytes. Status 206 shows the range
      // was honoured; a server that ignores it would answer 200 with the whole clip.
      const part = await fetch(clip, { headers: { Range: 'bytes=0-99' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-type')).toMatch(/^video\/(webm|mp4)/);
    }
  });
});

describe('paging and order', () => {
  test('22 episodes page from 0 in 20s, newest first by default, first episode first with no,ASC', async () => {
    const desc0 = await content('GET', '/webtoons/101/parts?size=20&sort=no,DESC&page=0');
    const desc1 = await content('GET', '/webtoons/101/parts?size=20&sort=no,DESC&page=1');
    const desc2 = await content('GET', '/webtoons/101/parts?size=20&sort=no,DESC&page=2');
    const asc0 = await content('GET', '/webtoons/101/parts?size=20&sort=no,ASC&page=0');
    // 22 episodes in pages of 20 leave 2 for page 1. Page 2 lies past the end and answers an empty
    // list, not an error.
    expect([desc0, desc1, desc2].map((r) => r.body.pageRows.length)).toEqual([20, 2, 0]);
    expect(desc0.body.totalCount).toBe(22);
    expect(desc0.body.pageRows[0].webtoonPartId).toBe(10122);
    // Descending order puts episodes 10122 to 10103 on page 0, so the two oldest remain here,
    // still newest first.
    expect(desc1.body.pageRows.map((r: { webtoonPartId: number }) => r.webtoonPartId)).toEqual([
      10102, 10101,
    ]);
    expect(asc0.body.pageRows[0].webtoonPartId).toBe(10101);
  });

  // Bad paging values are refused, not replaced by a default or moved into range. Each row uses a
  // different list route, so the rule has to hold beyond one handler.
  test.each([
    ['a page that is not a number', '/webtoons/101/parts?size=20&page=x'],
    ['a negative page', '/videos/category/1/list?page=-1&size=20'],
    ['a page size of 0', '/storages/videos?size=0&page=0'],
  ])('%s is refused', async (_name, path) => {
    expect(await content('GET', path)).toMatchObject({
      status: 400,
      body: { code: 'INVALID_REQUEST_PARAMETER' },
    });
  });

  test('a webtoon at either end has no neighbour on that side', async () => {
    const first = await content('GET', '/webtoons/101/parts/10101/preNext');
    const last = await content('GET', '/webtoons/101/parts/10122/preNext');
    // The key must be present with null: toBeNull does not accept undefined. That tells the end of
    // a series from an unknown episode, whose answer is an empty record without either key.
    expect(first.body.previousWebtoonPart).toBeNull();
    expect(first.body.nextWebtoonPart.webtoonPartId).toBe(10102);
    expect(last.body.nextWebtoonPart).toBeNull();
  });

  test('unknown items answer an empty record; an episode of another series is unknown too', async () => {
    expect((await content('GET', '/videos/999')).body).toEqual({});
    expect((await content('GET', '/movies/999')).body).toEqual({});
    // Episode 20102 exists, but under series 201. The lookup has to match the series in the path
    // as well as the episode id.
    expect((await content('GET', '/videos/202/parts/20102')).body).toEqual({});
    expect((await content('GET', '/webtoons/1/parts/1/preNext')).body).toEqual({});
  });
});

describe('ticket purchases', () => {
  test('an access ticket costs the sale price in ZUV, lasts readDay days and is listed first in the storage box', async () => {
    // Read before the purchase, because the price is checked as the difference between two
    // balances and not against a fixed amount.
    const before = await zuvOf(sb, 1001);
    const res = await content('POST', '/webtoons/buy', 1001, { webtoonPartId: 10203, subscrib: true });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ webtoonPartId: 10203, buy: 1 });
    // The service sets the end a moment before this line reads the clock, so the remainder is at
    // most the full 3 days. The lower bound allows a minute for the request itself.
    const ends = new Date(res.body.expiryDate).getTime() - Date.now();
    expect(ends).toBeGreaterThan(3 * DAY_MS - 60_000);
    expect(ends).toBeLessThanOrEqual(3 * DAY_MS);
    // 100 ZUV with 30 % off
    expect(before - (await zuvOf(sb, 1001))).toBeCloseTo(70, 8);
    // The booking type is searched for in the JSON text, so the check does not depend on how the
    // rows are nested.
    const rows = await sb.call('GET', '/my/tokens/4/transactions', { as: 1001 });
    expect(JSON.stringify(rows.body)).toContain('"type":"WS"');
    const storage = await content('GET', '/storages');
    expect(storage.body.webtoons.pageRows[0]).toMatchObject({ webtoonPartId: 10203, buy: 1 });
    // An empty body with status 200 is how the view check says yes; a refusal carries a code.
    expect(await content('GET', '/webtoons/102/parts/10203/view')).toEqual({ status: 200, body: '' });
  });

  test('a possession ticket has no end and is booked as such', async () => {
    // With subscrib false the ticket has no end, so expiryDate must be null. It also gets another
    // booking type than the access ticket above.
    const res = await content('POST', '/movies/buy', 1001, { movieId: 305, subscrib: false });
    expect(res.body).toMatchObject({ movieId: 305, buy: 1, expiryDate: null });
    const rows = await sb.call('GET', '/my/tokens/4/transactions', { as: 1001 });
    expect(JSON.stringify(rows.body)).toContain('"type":"MB"');
  });

  test('a ticket that still holds cannot be bought again; an ended one can', async () => {
    // The same body is sent three times; only the state of the ticket decides whether it is
    // accepted.
    const body = { videoPartId: 20103, subscrib: true };
    expect((await content('POST', '/videos/buy', 1001, body)).status).toBe(200);
    expect(await content('POST', '/videos/buy', 1001, body)).toMatchObject({
      status: 400,
      body: { code: 'ALREADY_PURCHASED' },
    });
    // Moving the clock past the end of the ticket is what turns buy back to 0, makes the view
    // check answer 3001 and lets the same purchase through again.
    sb.advance(8 * DAY_MS);
    const part = await content('GET', '/videos/201/parts/20103');
    expect(part.body.buy).toBe(0);
    expect(await content('GET', '/videos/201/parts/20103/view')).toMatchObject({ body: { code: '3001' } });
    expect((await content('POST', '/videos/buy', 1001, body)).status).toBe(200);
  });

  test('a member whose spendable ZUV does not cover the price gets nothing and pays nothing', async () => {
    const before = await zuvOf(sb, 1004);
    expect(await content('POST', '/movies/buy', 1004, { movieId: 303, subscrib: true })).toMatchObject({
      status: 400,
      body: { code: 'OVER_BALANCE' },
    });
    // Compared exactly, unlike the paid purchase above, because a refused purchase must not touch
    // the balance at all.
    expect(await zuvOf(sb, 1004)).toBe(before);
    // Read as member 1004, since buy depends on who asks. A ticket issued before the balance check
    // would show up here.
    expect((await content('GET', '/movies/303', 1004)).body.buy).toBe(0);
  });

  // Values are not converted: the text 'true' is not the boolean, and 'abc' is no id. The last row
  // is well formed and fails only because the episode does not exist.
  test.each([
    ['no body', undefined],
    ['subscrib as text', { webtoonPartId: 10106, subscrib: 'true' }],
    ['an id as text that is not a number', { webtoonPartId: 'abc', subscrib: true }],
    ['an unknown episode', { webtoonPartId: 99999, subscrib: true }],
  ])('a purchase with %s is refused', async (_name, body) => {
    const res = await content('POST', '/webtoons/buy', 1001, body);
    expect(res.status).toBe(400);
    // Three webtoon tickets are in the box before the request, so a refused purchase that still
    // stored something would make it four.
    expect((await content('GET', '/storages')).body.webtoons.totalCount).toBe(3);
  });

  test('purchases need a signed session', async () => {
    // Leaves out the member, which the content helper would fill in with 1001. The body is valid,
    // so the 401 comes from the absent session.
    const res = await sb.callService('content', 'POST', '/webtoons/buy', {
      body: { webtoonPartId: 10106, subscrib: true },
    });
    expect(res.status).toBe(401);
  });
});

describe('view checks', () => {
  // The last column is the expected refusal code, with the empty text meaning the item may be
  // opened. Episode 20104 appears twice to show the difference a pass makes: 3001 for member 1001,
  // allowed for member 1002. Code 3000 has its own test below, because it needs a pass that is
  // nearly used up.
  test.each<[string, number, string, '' | '3000' | '3001']>([
    ['a free episode', 1001, '/webtoons/101/parts/10101/view', ''],
    ['a free movie', 1001, '/movies/304/view', ''],
    ['an episode with a ticket that holds', 1001, '/webtoons/101/parts/10104/view', ''],
    ['a possessed episode', 1001, '/webtoons/101/parts/10105/view', ''],
    [
      'a bought episode whose ticket has ended, without a pass',
      1001,
      '/webtoons/102/parts/10202/view',
      '3001',
    ],
    ['a priced episode without a ticket or a pass', 1001, '/videos/201/parts/20104/view', '3001'],
    ['a kind the pass holds without limit', 1002, '/videos/201/parts/20104/view', ''],
    ['a movie the pass cannot be spent on, in a kind it holds without limit', 1002, '/movies/303/view', ''],
  ])('%s', async (_name, member, path, code) => {
    const res = await content('GET', path, member);
    if (code === '') expect(res).toEqual({ status: 200, body: '' });
    else expect(res).toMatchObject({ status: 400, body: { code } });
  });

  test('a counted pass spends subtractCount uses once; a repeat of an item that allows it costs nothing', async () => {
    // Asks the service anew on each call, so every count below reflects the views made up to that
    // point.
    const uses = async () => (await content('GET', '/vouchers', 1002)).body.webtoonAllowNumber;
    expect(await uses()).toBe(43);
    expect((await content('GET', '/webtoons/101/parts/10110/view', 1002)).status).toBe(200);
    expect(await uses()).toBe(42);
    // The second view of the same episode must leave the count at 42. Charging per request and not
    // per item would bring it to 41.
    expect((await content('GET', '/webtoons/101/parts/10110/view', 1002)).status).toBe(200);
    expect(await uses()).toBe(42);
    // Volumes of this series cost 3 uses each time: no repeat allowance.
    expect((await content('GET', '/webtoons/103/parts/10303/view', 1002)).status).toBe(200);
    expect((await content('GET', '/webtoons/103/parts/10303/view', 1002)).status).toBe(200);
    // Two views at 3 uses each take 6 from 42, which leaves 36.
    expect(await uses()).toBe(36);
  });

  test('a pass whose uses left are fewer than the item costs answers "3000" and spends nothing', async () => {
    // Reaches into the state of the running sandbox, which lives in this process, so the pass can
    // be changed without a request. The check after it also narrows the type, as find may return
    // undefined.
    const pass = sb.sandbox.runtime.state.voucher.passes.find((p) => p.voucherId === 7003);
    if (!pass) throw new Error('seeded pass missing');
    // Episode 10303 costs 3 uses, so 2 left is one short. The cost has to be covered in full; the
    // pass is not drained down to 0.
    pass.webtoonAllowNumber = 2;
    expect(await content('GET', '/webtoons/103/parts/10303/view', 1002)).toMatchObject({
      status: 400,
      body: { code: '3000', message: 'The number of times the pass can be used has been exceeded.' },
    });
    expect(pass.webtoonAllowNumber).toBe(2);
  });

  test('an episode of another series is refused', async () => {
    // Episode 10104 belongs to series 101. The episode record answers an empty object for such a
    // mismatch, whereas the view check refuses with 400.
    expect((await content('GET', '/webtoons/102/parts/10104/view')).status).toBe(400);
  });
});

describe('wish lists', () => {
  // The second column serves both as the path segment and as the key in the combined wish answer,
  // so the two have to stay the same. The ids must be items not yet wished, which the first wish
  // check relies on.
  test.each([
    ['video series', 'videos', 'videoId', 203],
    ['movie', 'movies', 'movieId', 302],
    ['webtoon series', 'webtoons', 'webtoonId', 104],
  ])(
    'adding a %s answers it, adding again answers empty, and removing takes it off',
    async (_kind, list, idField, id) => {
      const count = async () => (await content('GET', `/wishs/${list}?size=20&page=0`)).body.totalCount;
      const before = await count();
      expect((await content('GET', `/${list}/${id}`)).body.wish).toBe(false);
      // Adding is a GET that changes state, so a repeated or prefetched request counts as a second
      // add.
      const added = await content('GET', `/${list}/${id}/wish`);
      expect(added.body).toMatchObject({ [idField]: id, wish: true });
      // The empty answer means the item was already on the list. It does not toggle: the next line
      // still finds the wish set.
      expect((await content('GET', `/${list}/${id}/wish`)).body).toBe('');
      expect((await content('GET', `/${list}/${id}`)).body.wish).toBe(true);
      // A new wish goes to the front of its list.
      expect((await content('GET', '/wishs')).body[list].pageRows[0][idField]).toBe(id);
      // Two adds raise the count by one, so the second made no duplicate entry.
      expect(await count()).toBe(before + 1);
      expect(await content('DELETE', `/${list}/${id}/wish`)).toEqual({ status: 200, body: '' });
      expect((await content('GET', `/${list}/${id}`)).body.wish).toBe(false);
      expect(await count()).toBe(before);
    },
  );

  test('the seeded webtoon wish list holds two series', async () => {
    expect((await content('GET', '/wishs/webtoons?size=20&page=0')).body.totalCount).toBe(2);
  });

  test('the summaries name every kind, with their counts, newest first', async () => {
    const wishes = await content('GET', '/wishs');
    // Array comparison is sensitive to order, so the kinds must also come in this sequence.
    expect(Object.keys(wishes.body)).toEqual(['videos', 'webtoons', 'movies']);
    expect(wishes.body.movies.pageRows.map((m: { movieId: number }) => m.movieId)).toEqual([301, 305]);
    const other = await content('GET', '/storages', 1003);
    // A kind without entries is still present, as an empty page, so a reader need not test for a
    // missing key.
    expect(other.body.videos).toEqual({ pageRows: [], totalCount: 0 });
  });
});

describe('search', () => {
  // Covers text in another letter case, text without a match, and the empty text, which does not
  // filter and still lists series. Ids are compared in order.
  test.each([
    ['webtoons', 'sword of the', [103]],
    ['webtoons', 'Han Seo', [101]],
    ['movies', 'yoon jae', [301]],
    ['movies', 'harbor & co', []],
    ['videos', '', [201, 202, 203, 204]],
  ])('%s for "%s"', async (kind, text, ids) => {
    // Without the encoding, the ampersand in 'harbor & co' would end the parameter and the search
    // would run for 'harbor ' alone.
    const res = await content(
      'GET',
      `/search/${kind}?size=100&page=0&searchText=${encodeURIComponent(text)}`,
    );
    const idField = { webtoons: 'webtoonId', movies: 'movieId', videos: 'videoId' }[kind] as string;
    expect(res.body.pageRows.map((r: Record<string, number>) => r[idField])).toEqual(ids);
    expect(res.body.totalCount).toBe(ids.length);
  });
});

describe('games and banners', () => {
  test('a launch link is asked for with a platform letter', async () => {
    // Goes through sb.call, since games are not part of the content service. The letter asked for
    // comes back as target, and a letter outside the accepted ones is refused.
    expect((await sb.call('GET', '/games/401/link?platform=I', { as: 1001 })).body).toMatchObject({
      target: 'I',
      gameService: { orientation: 'P' },
    });
    expect((await sb.call('GET', '/games/401/link?platform=W', { as: 1001 })).status).toBe(400);
  });

  test('a placement without banners answers an empty record and an empty list', async () => {
    // The single banner and the list differ in their empty form: an object without keys here, an
    // array without rows below.
    expect((await content('GET', '/banners/XX')).body).toEqual({});
    expect((await content('GET', '/banners/XX/list')).body).toEqual([]);
    expect((await content('GET', '/banners/WT/list')).body).toHaveLength(3);
  });
});

test('the webtoon viewer page is served without a token and posts its two messages', async () => {
  // A plain fetch sends no token, so this page must stay outside the session check that guards the
  // other content routes.
  const res = await fetch(`${sb.origin}/content/webtoons/101/parts/10104?top=47.5&bottom=34`);
  const html = await res.text();
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/text\/html/);
  expect(html).toContain('4. Signature Required');
  expect(html).toContain("'pageLoaded'");
  expect(html).toContain("'BACK'");
  // The top and bottom query values become the page padding, 47.5 and 34 here. The fraction has to
  // survive, so the values must not be rounded to whole pixels.
  expect(html).toContain('padding: 47.5px 0 34px');
});
