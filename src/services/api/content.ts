/*
 * Turns the content service's HTTP endpoints into typed calls, gathered in one exported object
 * that holds no state. A call encodes its ids and parameters into a URL, then goes through one of
 * the small request helpers, which pick the content host unless told to use the api host. Paged
 * and plain lists that pass a shape lose the rows that do not fit, while a single feed record that
 * does not fit makes the promise reject. The remaining answers are returned under their declared
 * type without a check at run time, so callers handle the empty body or empty object those types
 * allow.
 */
import { apiDelete, apiGet, apiPost, type ServiceKind } from '@/services/apiRequest';
import type { DateTimeText, MaybeEmpty, NumberFlag, PagedList, PlatformCode, YesNoFlag } from './common';
import { path, rebuildQuery, withQuery } from './query';
import { isId, isText, optional, pageOf as checkedPage, recordOf, rowsOf, type Shape } from './records';

/**
 * Both forms give the same URL, since a value is turned into text before encoding: 7 and "7" both
 * end in /videos/7.
 */
type Id = number | string;

/** Episode order: newest first (the default) or first episode first. */
export type ContentSort = 'no,DESC' | 'no,ASC';

/** Banner placements: videos, games, webtoons, movies. */
export type BannerType = 'TV' | 'GA' | 'WT' | 'MV';

/** `voucherStatus` of a pass purchase: "B" in use, "E" use complete, anything else terminated. */
export type PassStatus = 'B' | 'E' | string;

/** A sale or event flag of the pricing; only its truth counts. */
export type TruthFlag = boolean | number | string | null;

/** The purchase fields of every episode and movie. */
export interface ContentPricing {
  buy: NumberFlag;
  /** null with `buy` 1 means possession (no end). */
  expiryDate: DateTimeText | null;
  readAmount: number;
  /**
   * Test these flags for truth instead of comparing them: 0, null and "" count as off, but any
   * non-empty text, even "0", counts as on.
   */
  saleReadAvailRate: TruthFlag;
  saleRead: number;
  readDay: number;
  readMileage: number;
  eventReadAvailMileage: TruthFlag;
  eventReadMileage: number;
  purchaseAmount: number;
  salePurchaseAvailRate: TruthFlag;
  salePurchase: number;
  purchaseMileage: number;
  eventPurchaseAvailMileage: TruthFlag;
  eventPurchaseMileage: number;
  subtractCount: number;
  voucherLimitRepeatAllow: NumberFlag;
}

export interface VideoSeries {
  videoId: number;
  title: string;
  imageUrl?: string | null;
  genre?: string | null;
  content?: string | null;
  wish?: boolean;
}

/**
 * Carries the series id beside its own because the episode paths need both, as in
 * /videos/3/parts/12. Buying sends `videoPartId` alone.
 */
export interface VideoPart extends ContentPricing {
  videoId: number;
  videoPartId: number;
  title: string;
  imageUrl?: string | null;
  content?: string | null;
  openDate: DateTimeText | null;
  regDate: DateTimeText;
  tags?: string | null;
  source?: string | null;
}

/**
 * `categoryId` is what videosCategoryList takes to page through this one category.
 */
export interface VideoCategory {
  categoryId: number;
  categoryName: string;
  videos: PagedList<VideoSeries>;
}

export interface VideoHome {
  newVideos: VideoPart[];
  categoryVideos: VideoCategory[];
}

/**
 * A movie has no episodes, so the pricing sits on the record itself; for videos and webtoons it
 * sits on the part, not on the series.
 */
export interface Movie extends ContentPricing {
  movieId: number;
  title: string;
  posterImage?: string | null;
  genre: string;
  age: string;
  runtime: string;
  info?: string | null;
  content?: string | null;
  source?: string | null;
  wish?: boolean;
}

export interface MovieCategory {
  categoryId: number;
  categoryName: string;
  movies: PagedList<Movie>;
}

export interface WebtoonSeries {
  webtoonId: number;
  title: string;
  artist: string;
  genre: string;
  content?: string | null;
  imageUrl?: string | null;
  wish?: boolean;
}

export interface WebtoonPart extends ContentPricing {
  webtoonId: number;
  webtoonPartId: number;
  title: string;
  imageUrl?: string | null;
  openDate: DateTimeText | null;
  regDate: DateTimeText;
}

/**
 * Either neighbour can be null, so check the side in question before opening it.
 */
export interface WebtoonPreNext {
  previousWebtoonPart: WebtoonPart | null;
  nextWebtoonPart: WebtoonPart | null;
}

/** Keys among "videos", "webtoons" and "movies", each the first page of that kind. */
export interface StorageSummary<V, W, M> {
  /**
   * A key may be missing altogether, so test it before reading `pageRows`. The type arguments
   * differ by call: storages() fills in episodes, wishs() fills in series.
   */
  videos?: PagedList<V>;
  webtoons?: PagedList<W>;
  movies?: PagedList<M>;
}

export interface Game {
  serviceId: number;
  /**
   * Compare with "Y": the text "N" is truthy, so a bare truth test would pass for both values.
   */
  visible: YesNoFlag;
  /** "S" when the game can be launched. */
  status: string;
  imageUrl?: string | null;
  name: string;
  nameEn: string;
  nameCn: string;
  nameJp: string;
  nameVi: string;
  nameIn: string;
  info: string;
  infoEn: string;
  infoCn: string;
  infoJp: string;
  infoVi: string;
  infoIn: string;
}

export interface GameLink {
  /** Absolute when it begins with "http", else a path on the second API host; empty: cannot launch. */
  link: string;
  /** "A" another app, "I" the host app's native game screen, else a web page. */
  target: string;
  /**
   * Can be missing as well as null; read `orientation` only after checking for both.
   */
  gameService?: {
    packageSchema: string;
    /** "L" landscape, anything else portrait. */
    orientation: string;
  } | null;
}

export interface Banner {
  imageUrl?: string | null;
  link?: string | null;
}

export interface Voucher {
  voucherId: number;
  productId: number;
  name: string;
  info: string;
  regDate: DateTimeText;
  expiryDate: DateTimeText;
  /**
   * Text flags again, so `isVideoUnlimited` needs a comparison with "Y", while the allow and limit
   * counts beside them are numbers.
   */
  isVideoUnlimited: YesNoFlag;
  isWebtoonUnlimited: YesNoFlag;
  isMovieUnlimited: YesNoFlag;
  videoAllowNumber: number;
  webtoonAllowNumber: number;
  movieAllowNumber: number;
  videoLimitNumber: number;
  webtoonLimitNumber: number;
  movieLimitNumber: number;
}

/** The member's pass, or an object without keys (or an empty body) when none is held. */
export type VoucherAnswer = Voucher | Record<string, never> | '';

export interface VoucherProduct {
  productId: number;
  name: string;
  info: string;
  amount: number;
  unlimitedDay: number;
  mileage: number;
}

export interface VoucherHistoryItem {
  voucherId: number;
  name: string;
  info: string;
  amount: number;
  regDate: DateTimeText;
  expiryDate: DateTimeText;
  /**
   * The union widens to plain string for the compiler, so a switch over it needs a default branch;
   * that branch is the terminated case.
   */
  voucherStatus: PassStatus;
}

/**
 * One shape serves the video, movie and webtoon histories, which is why every id is optional. The
 * row check does not look at the ids, so test for the one needed before building a link from it.
 */
export interface VoucherUseItem {
  title: string;
  partTitle?: string | null;
  imageUrl?: string | null;
  posterImage?: string | null;
  viewDate: DateTimeText;
  openDate?: DateTimeText | null;
  regDate?: DateTimeText | null;
  buy: NumberFlag;
  expiryDate: DateTimeText | null;
  videoId?: number;
  videoPartId?: number;
  webtoonId?: number;
  webtoonPartId?: number;
  movieId?: number;
}

export interface FeedItem {
  id: number;
  title: string;
  customImage?: string | null;
  createdAt: DateTimeText;
  regDate: DateTimeText;
  isNew: YesNoFlag;
  mainImage?: string | null;
  content?: string | null;
  viewCount?: number;
  botViewCount?: number;
}

export interface VideoBuyBody {
  videoPartId: number;
  /** true: an access ticket (limited by `readDay`); false: a possession ticket. */
  subscrib: boolean;
}

export interface MovieBuyBody {
  movieId: number;
  subscrib: boolean;
}

export interface WebtoonBuyBody {
  webtoonPartId: number;
  subscrib: boolean;
}

export interface VoucherBuyBody {
  productId: number;
}

// What the screens read of each record, checked where the answers arrive.
const TEXT = optional(isText);
/**
 * Only `id` and `title` are required. A row whose dates or texts are missing or null is still
 * kept, but one holding a number in such a field is dropped.
 */
const FEED_ROW: Shape = {
  id: isId,
  title: isText,
  content: TEXT,
  mainImage: TEXT,
  customImage: TEXT,
  createdAt: TEXT,
  regDate: TEXT,
};
/**
 * `serviceId` alone is required: { serviceId: 5, name: null } stays in the list, { serviceId: 5,
 * name: 3 } does not.
 */
const GAME_ROW: Shape = { serviceId: isId, imageUrl: TEXT, name: TEXT, nameEn: TEXT, status: TEXT };
const VIDEO_SERIES: Shape = { videoId: isId, title: isText, imageUrl: TEXT, content: TEXT };
/**
 * Both ids must be present, since the episode's paths are built from them. The check accepts "12"
 * as well as 12 and converts nothing, so compare ids with care. Pricing fields are not checked
 * here.
 */
const VIDEO_PART: Shape = { videoId: isId, videoPartId: isId, title: isText, imageUrl: TEXT, content: TEXT };
const MOVIE: Shape = { movieId: isId, title: isText, posterImage: TEXT, content: TEXT };
const WEBTOON_SERIES: Shape = { webtoonId: isId, title: isText, imageUrl: TEXT, content: TEXT };
const WEBTOON_PART: Shape = { webtoonId: isId, webtoonPartId: isId, title: isText, imageUrl: TEXT };
/**
 * `amount` and the other numbers are outside the check, so a product can reach the caller without
 * them.
 */
const PRODUCT_ROW: Shape = { productId: isId, name: isText, info: TEXT };
const PASS_ROW: Shape = { voucherId: isId, name: isText, info: TEXT };
/**
 * Either picture field may be absent, so a use record is kept on its title alone.
 */
const USE_ROW: Shape = { title: isText, partTitle: TEXT, imageUrl: TEXT, posterImage: TEXT };

/**
 * Rows per page for the paged requests other than search and feed. With pages counted from 0, page
 * 2 covers rows 41 to 60.
 */
const PAGE = 20;
/**
 * Search asks for page 0 only, so matches after the first 100 are not fetched.
 */
const SEARCH_SIZE = 100;
/**
 * Also fixes the order in which the two parameters are written.
 */
const FEED_QUERY = ['page', 'size'] as const;

/**
 * `T` is only a promise to the compiler; the answer is passed on as it arrived.
 */
const get = <T>(url: string, kind: ServiceKind = 'content') => apiGet<T>(url, kind);
/**
 * Asks for unknown so that no row gets the type `T` before the shape check; `what` is the label
 * used in the log. If one of 20 rows is dropped, 19 come back while a valid `totalCount` stays as
 * sent, so a short page does not prove the end of the list.
 */
const getPage = <T>(shape: Shape, what: string, url: string, kind: ServiceKind = 'content') =>
  apiGet<unknown>(url, kind).then((answer) => checkedPage<T>(answer, shape, what));
const post = <T = unknown>(url: string, data: unknown) => apiPost<T>(url, data, 'content');
/**
 * The second argument is left undefined just to reach the host kind in third place.
 */
const del = (url: string) => apiDelete(url, undefined, 'content');

// Feed and games go to the api host.

// `query` is "?page=...&size=..."; it is parsed and re-encoded, keeping only those two.
function feedList(query: string) {
  // "?page=1&size=20&x=3" becomes "/feeds?page=1&size=20". No default is filled in: a missing
  // `size` is simply not sent, and an empty query gives plain "/feeds".
  return getPage<FeedItem>(FEED_ROW, 'feed', `/feeds${rebuildQuery(query, FEED_QUERY)}`, 'api');
}

/**
 * Unlike feedList, which drops a bad row, this rejects with the malformed-record error, so the
 * caller needs a failure path.
 */
function feedView(id: Id) {
  return get<unknown>(path`/feeds/${id}`, 'api').then((answer) =>
    recordOf<FeedItem>(answer, FEED_ROW, 'feed'),
  );
}

/**
 * The answer is a bare array, not a page envelope; anything else yields an empty list.
 */
function games() {
  return get<unknown>('/games', 'api').then((answer) => rowsOf<Game>(answer, GAME_ROW, 'games'));
}

function gameLaunchLink(serviceId: Id, platform: PlatformCode) {
  // For game 5 on Android this asks for /games/5/link?platform=A.
  return get<GameLink>(withQuery(path`/games/${serviceId}/link`, { platform }), 'api');
}

// Videos

function videos() {
  // May resolve to "" or to an object without keys. The latter is truthy, so look for `newVideos`
  // before reading the home lists.
  return get<MaybeEmpty<VideoHome | Record<string, never>>>('/videos');
}

function videosCategoryList(categoryId: Id, page: number = 0) {
  return getPage<VideoSeries>(
    VIDEO_SERIES,
    'videos',
    withQuery(path`/videos/category/${categoryId}/list`, { page, size: PAGE }),
  );
}

function videosDetail(videoId: Id) {
  return get<VideoSeries>(path`/videos/${videoId}`);
}

/**
 * The comma in `sort` is encoded too: /videos/3/list?size=20&sort=no%2CDESC&page=0. Keep the same
 * order while paging, or rows would repeat or be skipped.
 */
function videosList(videoId: Id, sort: ContentSort, page: number) {
  return getPage<VideoPart>(
    VIDEO_PART,
    'episodes',
    withQuery(path`/videos/${videoId}/list`, { size: PAGE, sort, page }),
  );
}

/**
 * An empty body arrives as "", so check for it before reading the episode's fields.
 */
function videosPartView(videoId: Id, videoPartId: Id) {
  return get<MaybeEmpty<VideoPart>>(path`/videos/${videoId}/parts/${videoPartId}`);
}

/** An empty body allows the member to play the episode. */
function videosViewCheck(videoId: Id, videoPartId: Id) {
  return get<MaybeEmpty<unknown>>(path`/videos/${videoId}/parts/${videoPartId}/view`);
}

/**
 * `subscrib` decides between an access ticket and possession, so the caller must set it from the
 * user's choice.
 */
function videosBuy(body: VideoBuyBody) {
  return post('/videos/buy', body);
}

/** A non-empty body means the series was added. */
function videosWishAdd(videoId: Id) {
  return get<MaybeEmpty<unknown>>(path`/videos/${videoId}/wish`);
}

/**
 * Adding uses this same path with GET; only the HTTP method tells the two apart.
 */
function videosWishDelete(videoId: Id) {
  return del(path`/videos/${videoId}/wish`);
}

// Movies

function movies() {
  return get<MovieCategory[]>('/movies');
}

function moviesCategoryList(categoryId: Id, page: number = 0) {
  return getPage<Movie>(
    MOVIE,
    'movies',
    withQuery(path`/movies/category/${categoryId}/list`, { page, size: PAGE }),
  );
}

function moviesDetail(movieId: Id) {
  return get<Movie>(path`/movies/${movieId}`);
}

/**
 * Takes no part id, because the movie itself is the unit that is played and bought.
 */
function moviesViewCheck(movieId: Id) {
  return get<MaybeEmpty<unknown>>(path`/movies/${movieId}/view`);
}

function moviesBuy(body: MovieBuyBody) {
  return post('/movies/buy', body);
}

/**
 * A GET that changes the member's list, so do not call it to look up the state; the movie's `wish`
 * field is there for that.
 */
function moviesWishAdd(movieId: Id) {
  return get<MaybeEmpty<unknown>>(path`/movies/${movieId}/wish`);
}

function moviesWishDelete(movieId: Id) {
  return del(path`/movies/${movieId}/wish`);
}

// Webtoons

// Unlike the video and movie category lists, this path has no /list segment.
function webtoonsCategoryList(categoryId: Id, page: number = 0) {
  return getPage<WebtoonSeries>(
    WEBTOON_SERIES,
    'webtoons',
    withQuery(path`/webtoons/category/${categoryId}`, { page, size: PAGE }),
  );
}

function webtoonsDetail(webtoonId: Id) {
  return get<WebtoonSeries>(path`/webtoons/${webtoonId}`);
}

/**
 * Episodes sit under /parts here, where videos use /list; order and paging work as in videosList.
 */
function webtoonList(webtoonId: Id, sort: ContentSort, page: number) {
  return getPage<WebtoonPart>(
    WEBTOON_PART,
    'episodes',
    withQuery(path`/webtoons/${webtoonId}/parts`, { size: PAGE, sort, page }),
  );
}

/**
 * Both ids go into the path; the result describes the episodes around this one, not the episode
 * itself.
 */
function webtoonPreNext(webtoonId: Id, webtoonPartId: Id) {
  return get<WebtoonPreNext>(path`/webtoons/${webtoonId}/parts/${webtoonPartId}/preNext`);
}

function webtoonsViewCheck(webtoonId: Id, webtoonPartId: Id) {
  return get<MaybeEmpty<unknown>>(path`/webtoons/${webtoonId}/parts/${webtoonPartId}/view`);
}

function webtoonsBuy(body: WebtoonBuyBody) {
  return post('/webtoons/buy', body);
}

function webtoonsWishAdd(webtoonId: Id) {
  return get<MaybeEmpty<unknown>>(path`/webtoons/${webtoonId}/wish`);
}

function webtoonsWishDelete(webtoonId: Id) {
  return del(path`/webtoons/${webtoonId}/wish`);
}

// Search, storage box and wish lists

const searchQuery = (searchText: string) => ({ size: SEARCH_SIZE, page: 0, searchText });

/**
 * The first argument is discarded, so the text must come second. It is encoded whole: "a&b" is
 * sent as a%26b and stays one parameter.
 */
function searchVideos(_ignored: unknown, text: string) {
  return getPage<VideoSeries>(VIDEO_SERIES, 'videos', withQuery('/search/videos', searchQuery(text)));
}

function searchMovies(_ignored: unknown, text: string) {
  return getPage<Movie>(MOVIE, 'movies', withQuery('/search/movies', searchQuery(text)));
}

function searchWebtoons(_ignored: unknown, text: string) {
  return getPage<WebtoonSeries>(WEBTOON_SERIES, 'webtoons', withQuery('/search/webtoons', searchQuery(text)));
}

/**
 * Videos and webtoons come back as episodes here, whereas wishs() returns their series.
 */
function storages() {
  return get<StorageSummary<VideoPart, WebtoonPart, Movie>>('/storages');
}

function wishs() {
  return get<StorageSummary<VideoSeries, WebtoonSeries, Movie>>('/wishs');
}

/**
 * Builds request parameters only. The row-checking function of the same name is imported as
 * `checkedPage` to leave this name free.
 */
const pageOf = (page: number) => ({ size: PAGE, page });

function storagesVideos(page: number) {
  return getPage<VideoPart>(VIDEO_PART, 'episodes', withQuery('/storages/videos', pageOf(page)));
}

function storagesMovies(page: number) {
  return getPage<Movie>(MOVIE, 'movies', withQuery('/storages/movies', pageOf(page)));
}

function storagesWebtoons(page: number) {
  return getPage<WebtoonPart>(WEBTOON_PART, 'episodes', withQuery('/storages/webtoons', pageOf(page)));
}

/**
 * Checked as series, not as episodes like storagesVideos, because a wish is placed on a series id.
 */
function wishsVideos(page: number) {
  return getPage<VideoSeries>(VIDEO_SERIES, 'videos', withQuery('/wishs/videos', pageOf(page)));
}

function wishsMovies(page: number) {
  return getPage<Movie>(MOVIE, 'movies', withQuery('/wishs/movies', pageOf(page)));
}

function wishsWebtoons(page: number) {
  return getPage<WebtoonSeries>(WEBTOON_SERIES, 'webtoons', withQuery('/wishs/webtoons', pageOf(page)));
}

// Passes and banners

function vouchers(_ignored?: unknown) {
  // Without a pass the answer is "" or {}, and {} is truthy; test `voucherId` to learn whether one
  // is held.
  return get<VoucherAnswer>('/vouchers');
}

function vouchersProducts(_ignored?: unknown) {
  return get<unknown>('/vouchers/products').then((answer) =>
    rowsOf<VoucherProduct>(answer, PRODUCT_ROW, 'pass products'),
  );
}

function vouchersBuy(body: VoucherBuyBody) {
  return post('/vouchers/buy', body);
}

function vouchersHistory(page: number) {
  // `voucherStatus` is not part of the row check, so a missing status must fall into the reader's
  // default case.
  return getPage<VoucherHistoryItem>(PASS_ROW, 'passes', withQuery('/vouchers/history', pageOf(page)));
}

/**
 * Lists what was watched with one pass: voucher 4 gives /vouchers/4/videos/history?size=20&page=0.
 */
function vouchersVideosHistory(voucherId: Id, page: number) {
  return getPage<VoucherUseItem>(
    USE_ROW,
    'pass uses',
    withQuery(path`/vouchers/${voucherId}/videos/history`, pageOf(page)),
  );
}

function vouchersMoviesHistory(voucherId: Id, page: number) {
  return getPage<VoucherUseItem>(
    USE_ROW,
    'pass uses',
    withQuery(path`/vouchers/${voucherId}/movies/history`, pageOf(page)),
  );
}

function vouchersWebtoonsHistory(voucherId: Id, page: number) {
  return getPage<VoucherUseItem>(
    USE_ROW,
    'pass uses',
    withQuery(path`/vouchers/${voucherId}/webtoons/history`, pageOf(page)),
  );
}

function banners(type: BannerType) {
  // An empty object or "" stands for no banner, so read `imageUrl` with that in mind.
  return get<MaybeEmpty<Banner | Record<string, never>>>(path`/banners/${type}`);
}

function bannersList(type: BannerType) {
  return get<MaybeEmpty<Banner[]>>(path`/banners/${type}/list`);
}

/**
 * The functions do not use `this`, so they can be taken out of the object and passed around on
 * their own.
 */
export const ContentApi = {
  feedList,
  feedView,
  games,
  gameLaunchLink,
  videos,
  videosCategoryList,
  videosDetail,
  videosList,
  videosPartView,
  videosViewCheck,
  videosBuy,
  videosWishAdd,
  videosWishDelete,
  movies,
  moviesCategoryList,
  moviesDetail,
  moviesViewCheck,
  moviesBuy,
  moviesWishAdd,
  moviesWishDelete,
  webtoonsCategoryList,
  webtoonsDetail,
  webtoonList,
  webtoonPreNext,
  webtoonsViewCheck,
  webtoonsBuy,
  webtoonsWishAdd,
  webtoonsWishDelete,
  searchVideos,
  searchMovies,
  searchWebtoons,
  storages,
  wishs,
  storagesVideos,
  storagesMovies,
  storagesWebtoons,
  wishsVideos,
  wishsMovies,
  wishsWebtoons,
  vouchers,
  vouchersProducts,
  vouchersBuy,
  vouchersHistory,
  vouchersVideosHistory,
  vouchersMoviesHistory,
  vouchersWebtoonsHistory,
  banners,
  bannersList,
};
