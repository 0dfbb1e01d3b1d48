/*
 * Runs a table of API calls against a loopback sandbox and checks the one request that each of
 * them sends: host kind, method, path, token, query and body. A row pairs a deferred call with the
 * request it should produce, and a single test body works through the rows. Answers and refusals
 * are dropped, so the table pins down what goes out and not what comes back. The cases share one
 * sandbox and two storage entries; hooks reset the first and write and remove the others around
 * each case.
 */
import { Blob } from 'node:buffer';

import { startLoopbackSandbox, type LoopbackSandbox } from '../../../sandbox/testing';
import { removeAsync, setAsync } from '@/utils/storage';
import { AppApi } from './app';
import { ChatApi } from './chat';
import { ContentApi } from './content';
import { KioskApi } from './kiosk';
import { MemberApi } from './member';
import { MiningApi } from './mining';
import { TransferApi } from './transfer';
import { WalletApi } from './wallet';

// Jest's transform lifts these mock calls above the imports, so they are in force when the API
// modules load. A factory must therefore stand on its own and cannot use ordinary variables
// declared in this module.
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));
// Only `debug` exists on this logger. Code reached by a case that calls another method of `log`
// would throw a TypeError, so the mock has to grow with the services.
jest.mock('@/utils/logger', () => ({ log: { debug: jest.fn() } }));

/**
 * Compared with the kind the sandbox records for a request, which tells apart hosts that may share
 * a path: "/info" is expected on "chat", for instance, while "/me" is expected on "api".
 */
type Kind = 'api' | 'content' | 'chat' | 'upload';

/**
 * Leaving a field out does not leave it unchecked. The test body fills in kind "api", method
 * "GET", an empty query and a null body, so a row with only a path, such as MiningApi.miningData,
 * also states that no parameter and no body is sent.
 */
interface Expected {
  kind?: Kind;
  /**
   * Some rows differ in nothing else: "/videos/8/wish" is expected with GET for videosWishAdd and
   * with DELETE for videosWishDelete. A write therefore has to name its method, as the default is
   * GET.
   */
  method?: 'GET' | 'POST' | 'DELETE';
  /**
   * The path as it travels, with its escapes kept and without the query. The kiosk order
   * "A/B?c=d&e#f g" is expected as the single segment "A%2FB%3Fc%3Dd%26e%23f%20g"; a decoded value
   * here would not match.
   */
  path: string;
  /** Query parameters as the service decodes them, in the order sent. */
  query?: Record<string, string>;
  /**
   * Null and a missing field mean the same, no body. For the upload row the expected value is the
   * text "[multipart]", so the name and bytes of the file part are not compared.
   */
  body?: unknown;
}

/**
 * The call is wrapped in a function so that its request goes out inside the test, after the hooks
 * have run. A bare promise would start while the table is being built, before the sandbox exists.
 * The order of the three elements matters, because test.each hands them to the test body by
 * position.
 */
type Case = [name: string, call: () => Promise<unknown>, expected: Expected];

/**
 * Stands in both the arguments and the expected bodies, so these rows show that the API functions
 * pass a password value on as received, without hashing or encoding it again.
 */
const hash = 'c2hhMjU2LWRpZ2VzdA==';
/**
 * Serves as argument and as expected body, so the request must carry it field for field. The null
 * `type` counts: toEqual ignores undefined properties but not null ones, so a request that dropped
 * the field would fail.
 */
const withdraw = {
  tokenId: 3,
  amount: 12.5,
  coinId: 2,
  toAddress: '0xabc',
  toUserId: 2002,
  uuid: '6f1c0e9a-1111-4222-8333-944445555666',
  password: hash,
  usd: 25,
  type: null,
  fee: 0.1,
};
/**
 * `amount` is text while the rate and the fee are numbers. toEqual does not convert between them,
 * so a request that turned "10.5" into 10.5 would fail.
 */
const exchange = { uuid: 'u-1', fromTokenId: 1, toTokenId: 2, amount: '10.5', exchangeRate: 0.25, fee: 0.01 };
/**
 * Without `as const` the type of `sex` would widen to string, which a parameter limited to certain
 * letters refuses. The null `email` has to reach the server as null and not be left out.
 */
const regist = {
  birthday: '900101',
  password: hash,
  transactionPassword: hash,
  newCountryCode: 'KR',
  countryCode: '82',
  sex: 'M' as const,
  name: 'Kim',
  recommendUserCode: '',
  phoneNo: '01012345678',
  email: null,
  sponsorCode: '',
};
/**
 * Gives the expected values as text, because a query carries no numbers: page(2) is { size: "20",
 * page: "2" }. Size stands first on purpose, as the order of the keys is compared too; rows whose
 * request sends the page first, such as videosCategoryList, write their query out instead.
 */
const page = (p: number, size = 20) => ({ size: String(size), page: String(p) });

function uploadForm() {
  const form = new FormData();
  // Node's Blob and the global Blob are separate types to the compiler, hence the cast through
  // unknown; it changes nothing at run time. The part is named "file", the name
  // ChatApi.imageUpload expects its caller to use.
  form.append(
    'file',
    new Blob(['jpeg'], { type: 'image/jpeg' }) as unknown as globalThis.Blob,
    '0_photo.jpg',
  );
  return form;
}

// The platform letter of the test run (jest runs as iOS).
const P = 'I';

/**
 * Rows can be added or moved freely, since no case depends on an earlier one. Families of methods
 * that differ by one word are generated: "Videos" yields ContentApi.searchVideos with
 * "/search/videos", and the two list names combined with three kinds yield six rows, among them
 * storagesMovies with "/storages/movies". The `as const` lists keep the words as literal types, so
 * the compiler can check that each composed method name exists. The last rows feed reserved
 * characters and ready-made queries through the same functions, to show that a caller's value
 * cannot add a parameter or alter the path.
 */
const cases: Case[] = [
  // App
  ['AppApi.versions', () => AppApi.versions(), { path: `/app/versions/${P}` }],
  ['AppApi.versionInfo', () => AppApi.versionInfo(), { path: `/app/versions/${P}/info` }],
  ['AppApi.notices', () => AppApi.notices('ko'), { path: '/app/notices', query: { lang: 'ko' } }],
  ['AppApi.noticePopup', () => AppApi.noticePopup(1), { path: '/app/notices/popup' }],
  ['AppApi.myAgree', () => AppApi.myAgree(), { path: '/me/agree' }],
  [
    'AppApi.myAgreeConfirm',
    () => AppApi.myAgreeConfirm(),
    { method: 'POST', path: '/me/agree/confirm', body: null },
  ],
  ['AppApi.markets', () => AppApi.markets(7), { path: '/tokens/7/markets' }],
  // Member
  [
    'MemberApi.login',
    () => MemberApi.login({ country: 82, phoneNo: '01012345678', password: hash, serviceKey: 'ZUV_APP' }),
    {
      method: 'POST',
      path: '/login',
      body: { country: 82, phoneNo: '01012345678', password: hash, serviceKey: 'ZUV_APP' },
    },
  ],
  ['MemberApi.regist', () => MemberApi.regist(regist), { method: 'POST', path: '/regist', body: regist }],
  [
    'MemberApi.registPhone',
    () => MemberApi.registPhone({ countryCode: '82', phoneNo: '010' }),
    { method: 'POST', path: '/phone/auth/regist', body: { countryCode: '82', phoneNo: '010' } },
  ],
  [
    'MemberApi.registEmail',
    () => MemberApi.registEmail({ email: 'a@b.c' }),
    { method: 'POST', path: '/email/auth/regist', body: { email: 'a@b.c' } },
  ],
  [
    'MemberApi.phone',
    () => MemberApi.phone({ countryCode: '82', phoneNo: '010' }),
    { method: 'POST', path: '/phone/auth', body: { countryCode: '82', phoneNo: '010' } },
  ],
  [
    'MemberApi.email',
    () => MemberApi.email({ email: 'a@b.c' }),
    { method: 'POST', path: '/email/auth', body: { email: 'a@b.c' } },
  ],
  [
    'MemberApi.phoneValid',
    () => MemberApi.phoneValid({ phoneNo: '010', verifyNo: '123456' }),
    { method: 'POST', path: '/phone/check', body: { phoneNo: '010', verifyNo: '123456' } },
  ],
  [
    'MemberApi.emailValid',
    () => MemberApi.emailValid({ email: 'a@b.c', verifyNo: '123456' }),
    { method: 'POST', path: '/email/check', body: { email: 'a@b.c', verifyNo: '123456' } },
  ],
  [
    'MemberApi.registLoginPassword',
    () => MemberApi.registLoginPassword({ phoneNo: '010', email: null, verifyNo: '1', newPassword: hash }),
    {
      method: 'POST',
      path: '/login/password',
      body: { phoneNo: '010', email: null, verifyNo: '1', newPassword: hash },
    },
  ],
  [
    'MemberApi.renewTransPassword',
    () => MemberApi.renewTransPassword({ email: null, phoneNo: '010', authCode: '1', password: hash }),
    {
      method: 'POST',
      path: '/auth/passwd/renew',
      body: { email: null, phoneNo: '010', authCode: '1', password: hash },
    },
  ],
  [
    'MemberApi.passwordCheck',
    () => MemberApi.passwordCheck({ password: hash }),
    { method: 'POST', path: '/auth/passwd/check', body: { password: hash } },
  ],
  [
    'MemberApi.passwordEdit',
    () => MemberApi.passwordEdit({ password: hash, oldPassword: 'old' }),
    { method: 'POST', path: '/auth/passwd/change', body: { password: hash, oldPassword: 'old' } },
  ],
  [
    'MemberApi.LoginPasswordEdit',
    () => MemberApi.LoginPasswordEdit({ password: hash, oldPassword: 'old' }),
    { method: 'POST', path: '/auth/login/passwd/change', body: { password: hash, oldPassword: 'old' } },
  ],
  [
    'MemberApi.nameEdit',
    () => MemberApi.nameEdit({ name: 'Lee' }),
    { method: 'POST', path: '/my/name', body: { name: 'Lee' } },
  ],
  ['MemberApi.newCountryCode', () => MemberApi.newCountryCode('VN'), { path: '/me/newCountryCode/VN' }],
  ['MemberApi.userInfo', () => MemberApi.userInfo(), { path: '/me' }],
  ['MemberApi.userCode', () => MemberApi.userCode(), { path: '/me/code' }],
  ['MemberApi.authRemove', () => MemberApi.authRemove(), { method: 'DELETE', path: '/unRegist', body: null }],
  // Wallet
  ['WalletApi.tokenList', () => WalletApi.tokenList(), { path: '/my/tokens' }],
  ['WalletApi.tokenDetail', () => WalletApi.tokenDetail(3), { path: '/my/tokens/3' }],
  ['WalletApi.totalBalance', () => WalletApi.totalBalance(), { path: '/my/totalbalance' }],
  ['WalletApi.totalSummaryInWeek', () => WalletApi.totalSummaryInWeek(), { path: '/my/summary' }],
  ['WalletApi.totalSummaryInMonth', () => WalletApi.totalSummaryInMonth(), { path: '/my/summary/month' }],
  ['WalletApi.tokenSummaryInWeek', () => WalletApi.tokenSummaryInWeek(3), { path: '/token/3/summary' }],
  [
    'WalletApi.tokenSummaryInMonth',
    () => WalletApi.tokenSummaryInMonth(3),
    { path: '/token/3/summary/month' },
  ],
  ['WalletApi.tokenPrices', () => WalletApi.tokenPrices(), { path: '/tokens/price/diff' }],
  ['WalletApi.tokenHistory', () => WalletApi.tokenHistory(3), { path: '/tokens/3/price/history' }],
  [
    'WalletApi.transactionList',
    () => WalletApi.transactionList(3, 2),
    { path: '/my/tokens/3/transactions', query: { page: '2' } },
  ],
  ['WalletApi.transactionDetail', () => WalletApi.transactionDetail(99), { path: '/transactions/99' }],
  // Transfer
  [
    'TransferApi.estimateTransaction',
    () => TransferApi.estimateTransaction({ coinId: 2, tokenId: 3, toAddress: '0xabc' }),
    { method: 'POST', path: '/transactions/estimate', body: { coinId: 2, tokenId: 3, toAddress: '0xabc' } },
  ],
  [
    'TransferApi.transactions',
    () => TransferApi.transactions(withdraw),
    { method: 'POST', path: '/withdraw/usd/transactions', body: withdraw },
  ],
  ['TransferApi.exchangeFee', () => TransferApi.exchangeFee(1), { path: '/exchange/1/fee' }],
  [
    'TransferApi.reqExchange',
    () => TransferApi.reqExchange(exchange),
    { method: 'POST', path: '/exchange', body: exchange },
  ],
  // Mining
  ['MiningApi.miningData', () => MiningApi.miningData(), { path: '/minings' }],
  [
    'MiningApi.miningAdd',
    () => MiningApi.miningAdd({ tokenId: 1, value: 100 }),
    { method: 'POST', path: '/minings/add', body: { tokenId: 1, value: 100 } },
  ],
  [
    'MiningApi.miningRemoveRelease',
    () => MiningApi.miningRemoveRelease(),
    { path: '/minings/release/confirm' },
  ],
  [
    'MiningApi.miningRemove',
    () => MiningApi.miningRemove(),
    { method: 'POST', path: '/minings/release/v2', body: null },
  ],
  [
    'MiningApi.revenueList',
    () => MiningApi.revenueList('order=ASC&type=IR&page=2'),
    { path: '/revenues/page', query: { order: 'ASC', type: 'IR', page: '2' } },
  ],
  // Content: feed and games (api host)
  [
    'ContentApi.feedList',
    () => ContentApi.feedList('?page=1&size=5'),
    { kind: 'api', path: '/feeds', query: { page: '1', size: '5' } },
  ],
  ['ContentApi.feedView', () => ContentApi.feedView(12), { kind: 'api', path: '/feeds/12' }],
  ['ContentApi.games', () => ContentApi.games(), { kind: 'api', path: '/games' }],
  [
    'ContentApi.gameLaunchLink',
    () => ContentApi.gameLaunchLink(5, 'A'),
    { kind: 'api', path: '/games/5/link', query: { platform: 'A' } },
  ],
  // Content: videos
  ['ContentApi.videos', () => ContentApi.videos(), { kind: 'content', path: '/videos' }],
  [
    'ContentApi.videosCategoryList',
    () => ContentApi.videosCategoryList(4, 1),
    { kind: 'content', path: '/videos/category/4/list', query: { page: '1', size: '20' } },
  ],
  [
    'ContentApi.videosCategoryList without a page',
    () => ContentApi.videosCategoryList(4),
    { kind: 'content', path: '/videos/category/4/list', query: { page: '0', size: '20' } },
  ],
  ['ContentApi.videosDetail', () => ContentApi.videosDetail(8), { kind: 'content', path: '/videos/8' }],
  [
    'ContentApi.videosList',
    () => ContentApi.videosList(8, 'no,ASC', 3),
    { kind: 'content', path: '/videos/8/list', query: { size: '20', sort: 'no,ASC', page: '3' } },
  ],
  [
    'ContentApi.videosPartView',
    () => ContentApi.videosPartView(8, 81),
    { kind: 'content', path: '/videos/8/parts/81' },
  ],
  [
    'ContentApi.videosViewCheck',
    () => ContentApi.videosViewCheck(8, 81),
    { kind: 'content', path: '/videos/8/parts/81/view' },
  ],
  [
    'ContentApi.videosBuy',
    () => ContentApi.videosBuy({ videoPartId: 81, subscrib: true }),
    { kind: 'content', method: 'POST', path: '/videos/buy', body: { videoPartId: 81, subscrib: true } },
  ],
  [
    'ContentApi.videosWishAdd',
    () => ContentApi.videosWishAdd(8),
    { kind: 'content', path: '/videos/8/wish' },
  ],
  [
    'ContentApi.videosWishDelete',
    () => ContentApi.videosWishDelete(8),
    { kind: 'content', method: 'DELETE', path: '/videos/8/wish', body: null },
  ],
  // Content: movies
  ['ContentApi.movies', () => ContentApi.movies(), { kind: 'content', path: '/movies' }],
  [
    'ContentApi.moviesCategoryList',
    () => ContentApi.moviesCategoryList(2, 1),
    { kind: 'content', path: '/movies/category/2/list', query: { page: '1', size: '20' } },
  ],
  ['ContentApi.moviesDetail', () => ContentApi.moviesDetail(6), { kind: 'content', path: '/movies/6' }],
  [
    'ContentApi.moviesViewCheck',
    () => ContentApi.moviesViewCheck(6),
    { kind: 'content', path: '/movies/6/view' },
  ],
  [
    'ContentApi.moviesBuy',
    () => ContentApi.moviesBuy({ movieId: 6, subscrib: false }),
    { kind: 'content', method: 'POST', path: '/movies/buy', body: { movieId: 6, subscrib: false } },
  ],
  [
    'ContentApi.moviesWishAdd',
    () => ContentApi.moviesWishAdd(6),
    { kind: 'content', path: '/movies/6/wish' },
  ],
  [
    'ContentApi.moviesWishDelete',
    () => ContentApi.moviesWishDelete(6),
    { kind: 'content', method: 'DELETE', path: '/movies/6/wish' },
  ],
  // Content: webtoons
  [
    'ContentApi.webtoonsCategoryList (no /list)',
    () => ContentApi.webtoonsCategoryList(2),
    { kind: 'content', path: '/webtoons/category/2', query: { page: '0', size: '20' } },
  ],
  ['ContentApi.webtoonsDetail', () => ContentApi.webtoonsDetail(9), { kind: 'content', path: '/webtoons/9' }],
  [
    'ContentApi.webtoonList',
    () => ContentApi.webtoonList(9, 'no,DESC', 0),
    { kind: 'content', path: '/webtoons/9/parts', query: { size: '20', sort: 'no,DESC', page: '0' } },
  ],
  [
    'ContentApi.webtoonPreNext',
    () => ContentApi.webtoonPreNext(9, 91),
    { kind: 'content', path: '/webtoons/9/parts/91/preNext' },
  ],
  [
    'ContentApi.webtoonsViewCheck',
    () => ContentApi.webtoonsViewCheck(9, 91),
    { kind: 'content', path: '/webtoons/9/parts/91/view' },
  ],
  [
    'ContentApi.webtoonsBuy',
    () => ContentApi.webtoonsBuy({ webtoonPartId: 91, subscrib: true }),
    { kind: 'content', method: 'POST', path: '/webtoons/buy', body: { webtoonPartId: 91, subscrib: true } },
  ],
  [
    'ContentApi.webtoonsWishAdd',
    () => ContentApi.webtoonsWishAdd(9),
    { kind: 'content', path: '/webtoons/9/wish' },
  ],
  [
    'ContentApi.webtoonsWishDelete',
    () => ContentApi.webtoonsWishDelete(9),
    { kind: 'content', method: 'DELETE', path: '/webtoons/9/wish' },
  ],
  // Content: search, storage box, wish lists
  ...(['Videos', 'Movies', 'Webtoons'] as const).map((kind): Case => [
    `ContentApi.search${kind}`,
    () => ContentApi[`search${kind}`](0, 'love'),
    {
      kind: 'content',
      path: `/search/${kind.toLowerCase()}`,
      query: { size: '100', page: '0', searchText: 'love' },
    },
  ]),
  ['ContentApi.storages', () => ContentApi.storages(), { kind: 'content', path: '/storages' }],
  ['ContentApi.wishs', () => ContentApi.wishs(), { kind: 'content', path: '/wishs' }],
  ...(['storages', 'wishs'] as const).flatMap((list) =>
    (['Videos', 'Movies', 'Webtoons'] as const).map((kind): Case => [
      `ContentApi.${list}${kind}`,
      () => ContentApi[`${list}${kind}`](2),
      { kind: 'content', path: `/${list}/${kind.toLowerCase()}`, query: page(2) },
    ]),
  ),
  // Content: passes and banners
  ['ContentApi.vouchers', () => ContentApi.vouchers(1), { kind: 'content', path: '/vouchers' }],
  [
    'ContentApi.vouchersProducts',
    () => ContentApi.vouchersProducts(1),
    { kind: 'content', path: '/vouchers/products' },
  ],
  [
    'ContentApi.vouchersBuy',
    () => ContentApi.vouchersBuy({ productId: 4 }),
    { kind: 'content', method: 'POST', path: '/vouchers/buy', body: { productId: 4 } },
  ],
  [
    'ContentApi.vouchersHistory',
    () => ContentApi.vouchersHistory(1),
    { kind: 'content', path: '/vouchers/history', query: page(1) },
  ],
  ...(['Videos', 'Movies', 'Webtoons'] as const).map((kind): Case => [
    `ContentApi.vouchers${kind}History`,
    () => ContentApi[`vouchers${kind}History`](31, 1),
    { kind: 'content', path: `/vouchers/31/${kind.toLowerCase()}/history`, query: page(1) },
  ]),
  ['ContentApi.banners', () => ContentApi.banners('TV'), { kind: 'content', path: '/banners/TV' }],
  [
    'ContentApi.bannersList',
    () => ContentApi.bannersList('WT'),
    { kind: 'content', path: '/banners/WT/list' },
  ],
  // Kiosk
  ['KioskApi.orderDetail', () => KioskApi.orderDetail('K100'), { path: '/kiosk/order/K100/inquiry' }],
  ['KioskApi.orderConfirm', () => KioskApi.orderConfirm('K100'), { path: '/kiosk/order/K100/confirm' }],
  ['KioskApi.orderCancel', () => KioskApi.orderCancel('K100'), { path: '/kiosk/order/K100/cancel' }],
  // Chat and upload
  ['ChatApi.userInfo', () => ChatApi.userInfo(), { kind: 'chat', path: '/info' }],
  ['ChatApi.friends', () => ChatApi.friends(), { kind: 'chat', path: '/friends' }],
  ['ChatApi.friendInfo', () => ChatApi.friendInfo(2002), { kind: 'chat', path: '/friends/2002' }],
  [
    'ChatApi.friendSearch',
    () => ChatApi.friendSearch('82', '01012345678'),
    { kind: 'chat', path: '/friends/search/phoneNo', query: { countryCode: '82', phoneNo: '01012345678' } },
  ],
  [
    'ChatApi.friendSearchCode',
    () => ChatApi.friendSearchCode('ZUV2002'),
    { kind: 'chat', path: '/friends/search/code', query: { code: 'ZUV2002' } },
  ],
  ...(
    [
      ['friendAdd', 'POST', '/friends'],
      ['friendDelete', 'DELETE', '/friends'],
      ['bookmarkAdd', 'POST', '/friends/bookmark'],
      ['bookmarkDelete', 'DELETE', '/friends/bookmark'],
    ] as const
  ).map(([name, method, url]): Case => [
    `ChatApi.${name}`,
    () => ChatApi[name]({ friendUserId: 2002 }),
    { kind: 'chat', method, path: url, body: { friendUserId: 2002 } },
  ]),
  ['ChatApi.getRoomsAll', () => ChatApi.getRoomsAll(), { kind: 'chat', path: '/rooms/all' }],
  [
    'ChatApi.statusMessage',
    () => ChatApi.statusMessage({ statusMessage: 'hi & bye' }),
    { kind: 'chat', method: 'POST', path: '/info/statusMessage', body: { statusMessage: 'hi & bye' } },
  ],
  [
    'ChatApi.profileImageSet',
    () => ChatApi.profileImageSet({ profileImageUrl: 'https://img/1.jpg' }),
    {
      kind: 'chat',
      method: 'POST',
      path: '/info/profileImage',
      body: { profileImageUrl: 'https://img/1.jpg' },
    },
  ],
  [
    'ChatApi.bgImageSet',
    () => ChatApi.bgImageSet({ bgImageUrl: 'https://img/2.jpg' }),
    { kind: 'chat', method: 'POST', path: '/info/bgImage', body: { bgImageUrl: 'https://img/2.jpg' } },
  ],
  [
    'ChatApi.imageUpload',
    () => ChatApi.imageUpload(uploadForm()),
    { kind: 'upload', method: 'POST', path: '/upload', body: '[multipart]' },
  ],

  // Reserved characters in caller values stay one encoded value each.
  [
    'a path value with / ? & # and a blank',
    () => KioskApi.orderDetail('A/B?c=d&e#f g'),
    { path: '/kiosk/order/A%2FB%3Fc%3Dd%26e%23f%20g/inquiry' },
  ],
  [
    'a query value with & # = and blanks',
    () => ContentApi.searchWebtoons(0, 'tom & jerry #1 a=b/c?'),
    {
      kind: 'content',
      path: '/search/webtoons',
      query: { size: '100', page: '0', searchText: 'tom & jerry #1 a=b/c?' },
    },
  ],
  [
    'a phone number with + and an extra parameter inside',
    () => ChatApi.friendSearch('+82', '010 1234&code=x'),
    {
      kind: 'chat',
      path: '/friends/search/phoneNo',
      query: { countryCode: '+82', phoneNo: '010 1234&code=x' },
    },
  ],
  [
    'a ready query keeps only its own parameters, re-encoded, in their order',
    () => MiningApi.revenueList('page=2&type=I%26R#x&order=ASC&size=1000&page=9'),
    { path: '/revenues/page', query: { order: 'ASC', type: 'I&R#x', page: '2' } },
  ],
  [
    'a ready feed query cannot change the path',
    () => ContentApi.feedList('/../me?page=0&size=5'),
    { kind: 'api', path: '/feeds', query: { size: '5' } },
  ],
];

/**
 * Assigned in beforeAll, so it is undefined while the table is built. Only hooks and test bodies
 * may read it, not the code that creates the rows.
 */
let sb: LoopbackSandbox;

beforeAll(async () => {
  // One sandbox serves the whole table, and the cases are kept apart by the reset before each one.
  // Awaiting the start holds the first case back until the sandbox is ready.
  sb = await startLoopbackSandbox();
});
// Returning the result of close() lets Jest wait for it if it is a promise, where a block body
// without a return would not.
afterAll(() => sb.close());

beforeEach(async () => {
  // The test body expects exactly one recorded request, so whatever an earlier case sent must be
  // gone before the next call starts.
  sb.sandbox.reset();
  // The session is stored as JSON text and awaited, so it is in place before the call. Each row is
  // checked for a "valid" token, MemberApi.login and MemberApi.regist included, so no row runs
  // signed out.
  await setAsync('Auth', '{"userId":"1001"}');
  // Keeps a refused call from ending the seeded session midway through the table.
  await setAsync('NullCheck', 'set');
});
// Jest runs this after a failed case as well, so neither entry outlives its test. Both are written
// afresh before the next case, even if a call changed or removed them.
afterEach(async () => {
  await removeAsync('Auth');
  await removeAsync('NullCheck');
});

// The first element fills %s in the title and is not needed in the body, but the parameter has to
// stay, or `call` would receive the name.
test.each(cases)('%s', async (_name, call, expected) => {
  // A refusal or an unreadable answer is ignored, since only the outgoing request matters.
  // Awaiting the call also makes sure it has settled before the records are read. An error thrown
  // before a promise is returned is not caught here and fails the case directly.
  await call().catch(() => undefined);
  const received = sb.requests();
  // Zero entries mean the call failed before sending, which the catch above would otherwise hide;
  // two or more mean it repeated itself or asked for something extra. Passing this check also
  // guarantees that `entry` below is defined.
  expect(received).toHaveLength(1);
  const [entry] = received;
  // Comparing four fields as one object lets a failure show all the differences at once. A call
  // sent to the wrong host with the wrong method, for example, reports both and does not stop at
  // the first.
  expect({ kind: entry.kind, method: entry.method, path: entry.path, token: entry.token }).toEqual({
    kind: expected.kind ?? 'api',
    method: expected.method ?? 'GET',
    path: expected.path,
    token: 'valid',
  });
  // With no query in the row, the comparison is against an empty object, so a parameter that slips
  // into the request fails the case.
  const query = expected.query ?? {};
  expect(entry.query).toEqual(query);
  // toEqual ignores the order of keys, so the order sent needs this second look. For revenueList
  // the input starts with the page, yet the expected keys are order, type, page; a request that
  // kept the caller's order would pass the line above and fail here. The same row expects page "2"
  // and not the later "9", and no size at all.
  expect(Object.keys(entry.query)).toEqual(Object.keys(query));
  // The fallback is null and not undefined because toEqual tells the two apart at the top level: a
  // request without a body has to be recorded as null.
  expect(entry.body).toEqual(expected.body ?? null);
});
