/*
 * Answers the requests for videos, movies and webtoons and joins them with the library routes and
 * the viewer page into one area. A handler finds the item in the catalogue in state and shapes it
 * with a record function, passing the member id where the record depends on the member. Browsing
 * works without a session, while view checks, purchases and wish changes require one. An item that
 * is not found gives an empty answer when browsing, but a 400 when it is to be viewed, bought or
 * wished for.
 */
import { fail, route, type Area, type RouteContext } from '../router';
import { buyTicket, checkView } from './content-access';
import {
  findMovie,
  findVideo,
  findVideoPart,
  findWebtoon,
  findWebtoonPart,
  isWished,
  movieRecord,
  pricingOf,
  seedCatalog,
  sortedParts,
  videoPartRecord,
  videoSeriesRecord,
  webtoonPartRecord,
  webtoonSeriesRecord,
  type ContentKindCode,
} from './content-catalog';
import { nowIso, parseLocalDateTime } from './app';
import { bodyOf, firstPage, paged, wholeNumber } from './content-common';
import { requireMemberId, sessionMemberId } from './member';
import { libraryRoutes } from './content-library';
import { webtoonViewerPage } from './content-viewer';

// Videos, movies and webtoons: homes, category lists, details, episodes, view checks,
// purchases and wish toggles.

const CATEGORY_PAGE = 20;
/**
 * This counts episodes, not series, so one series can take several of the places.
 */
const NEW_VIDEOS = 8;

const idParam = (ctx: RouteContext, name: string) => wholeNumber(ctx.params[name]);

/**
 * The three buy routes share this and differ only in the name of the id field. The flag must be a
 * real boolean: the text "true" is refused with 400.
 */
function purchaseBody(ctx: RouteContext, idField: string) {
  const body = bodyOf(ctx);
  if (typeof body.subscrib !== 'boolean') fail(400, 'INVALID_REQUEST_PARAMETER');
  return { id: wholeNumber(body[idField], { min: 1 }), subscrib: body.subscrib };
}

// A non-empty answer tells the app that the item was added; one already listed answers empty.
function addWish(ctx: RouteContext, kind: ContentKindCode, itemId: number, record: () => unknown) {
  // The wish routes look the item up before they call this, so an unknown item answers 400 even
  // without a session.
  const memberId = requireMemberId(ctx);
  if (isWished(ctx.state, memberId, kind, itemId)) return undefined;
  // The wish is stored before record() runs. Passing a callback also means that no record is built
  // for an item that is already listed.
  ctx.state.content.wishes.push({ memberId, kind, itemId, regDate: nowIso() });
  return record();
}

function removeWish(ctx: RouteContext, kind: ContentKindCode, itemId: number) {
  const memberId = requireMemberId(ctx);
  // The item is not looked up, so a wish can be removed even if the catalogue no longer has the
  // item. Removing a wish that is not there changes nothing and answers the same.
  ctx.state.content.wishes = ctx.state.content.wishes.filter(
    (w) => !(w.memberId === memberId && w.kind === kind && w.itemId === itemId),
  );
  return undefined;
}

// Videos

function videoHome(ctx: RouteContext) {
  const { state } = ctx;
  const member = sessionMemberId(ctx);
  // Without any videos the answer has neither of the two lists, rather than two empty ones.
  if (!state.content.videos.length) return {};
  // Each episode gets its number, counted from 1 within its own series, before the sort mixes the
  // series. flatMap builds a new array, so sorting in place leaves the catalogue's order alone. An
  // episode without an openDate is placed by its regDate.
  const latest = state.content.videos
    .flatMap((series) => series.parts.map((part, i) => ({ series, part, no: i + 1 })))
    .sort(
      (a, b) =>
        parseLocalDateTime(b.part.openDate ?? b.part.regDate) -
        parseLocalDateTime(a.part.openDate ?? a.part.regDate),
    )
    .slice(0, NEW_VIDEOS);
  return {
    newVideos: latest.map((ref) => videoPartRecord(ctx, member, ref)),
    categoryVideos: state.content.videoCategories.map((c) => ({
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      videos: firstPage(videosOfCategory(ctx, c.categoryId), CATEGORY_PAGE),
    })),
  };
}

function videosOfCategory(ctx: RouteContext, categoryId: number) {
  // An unknown category gives an empty list. The rows keep the order of the category's ids, and
  // ids without a video are left out.
  const category = ctx.state.content.videoCategories.find((c) => c.categoryId === categoryId);
  return (category?.videoIds ?? [])
    .map((id) => findVideo(ctx.state, id))
    .filter((v) => v !== undefined)
    .map((v) => videoSeriesRecord(ctx, v));
}

/**
 * Gives the episode only if it belongs to the series in the path; the callers treat a mismatch
 * like an episode that does not exist.
 */
function videoPartOf(ctx: RouteContext) {
  const series = findVideo(ctx.state, idParam(ctx, 'videoId'));
  const ref = findVideoPart(ctx.state, idParam(ctx, 'videoPartId'));
  return series && ref && ref.series === series ? ref : undefined;
}

const videoRoutes = [
  route('content', 'GET', '/videos', videoHome),
  route('content', 'GET', '/videos/category/:categoryId/list', (ctx) =>
    paged(videosOfCategory(ctx, idParam(ctx, 'categoryId')), ctx.query, CATEGORY_PAGE),
  ),
  route('content', 'GET', '/videos/:videoId', (ctx) => {
    const series = findVideo(ctx.state, idParam(ctx, 'videoId'));
    if (!series) return {};
    return videoSeriesRecord(ctx, series, isWished(ctx.state, sessionMemberId(ctx), 'V', series.videoId));
  }),
  route('content', 'GET', '/videos/:videoId/list', (ctx) => {
    const series = findVideo(ctx.state, idParam(ctx, 'videoId'));
    // The numbers are given in catalogue order before sortedParts runs, so an episode keeps its
    // number whichever sort the query asks for.
    const refs = series ? series.parts.map((part, i) => ({ series, part, no: i + 1 })) : [];
    const rows = sortedParts(refs, ctx.query.sort).map((ref) =>
      videoPartRecord(ctx, sessionMemberId(ctx), ref),
    );
    return paged(rows, ctx.query);
  }),
  route('content', 'GET', '/videos/:videoId/parts/:videoPartId', (ctx) => {
    const ref = videoPartOf(ctx);
    return ref ? videoPartRecord(ctx, sessionMemberId(ctx), ref, true) : {};
  }),
  route('content', 'GET', '/videos/:videoId/parts/:videoPartId/view', (ctx) => {
    const memberId = requireMemberId(ctx);
    const ref = videoPartOf(ctx);
    if (!ref) fail(400, 'INVALID_REQUEST_PARAMETER');
    // The return value is not used, so a refusal can reach the app only as an error thrown from
    // this call; otherwise the answer is empty.
    checkView(ctx.state, memberId, 'V', ref.part.videoPartId, pricingOf(ref.series, ref.part));
    return undefined;
  }),
  route('content', 'POST', '/videos/buy', (ctx) => {
    const memberId = requireMemberId(ctx);
    const { id, subscrib } = purchaseBody(ctx, 'videoPartId');
    // The body names no series, so the part is found by its id alone, and the price is worked out
    // from the series that the lookup gives back.
    const ref = findVideoPart(ctx.state, id);
    if (!ref) fail(400, 'INVALID_REQUEST_PARAMETER');
    buyTicket(ctx.state, memberId, 'V', id, subscrib, pricingOf(ref.series, ref.part));
    // The record is built after buyTicket, so it is made from the state that the purchase left
    // behind.
    return videoPartRecord(ctx, memberId, ref);
  }),
  route('content', 'GET', '/videos/:videoId/wish', (ctx) => {
    const series = findVideo(ctx.state, idParam(ctx, 'videoId'));
    if (!series) fail(400, 'INVALID_REQUEST_PARAMETER');
    // The last argument marks the series as wished for without another isWished lookup, as addWish
    // has just stored the wish.
    return addWish(ctx, 'V', series.videoId, () => videoSeriesRecord(ctx, series, true));
  }),
  route('content', 'DELETE', '/videos/:videoId/wish', (ctx) => removeWish(ctx, 'V', idParam(ctx, 'videoId'))),
];

// Movies

function moviesOfCategory(ctx: RouteContext, categoryId: number) {
  // Works like videosOfCategory, except that a movie's record also depends on the member, who may
  // be null here.
  const category = ctx.state.content.movieCategories.find((c) => c.categoryId === categoryId);
  return (category?.movieIds ?? [])
    .map((id) => findMovie(ctx.state, id))
    .filter((m) => m !== undefined)
    .map((m) => movieRecord(ctx, sessionMemberId(ctx), m));
}

const movieRoutes = [
  route('content', 'GET', '/movies', (ctx) =>
    ctx.state.content.movies.length
      ? ctx.state.content.movieCategories.map((c) => ({
          categoryId: c.categoryId,
          categoryName: c.categoryName,
          movies: firstPage(moviesOfCategory(ctx, c.categoryId), CATEGORY_PAGE),
        }))
      : [],
  ),
  route('content', 'GET', '/movies/category/:categoryId/list', (ctx) =>
    paged(moviesOfCategory(ctx, idParam(ctx, 'categoryId')), ctx.query, CATEGORY_PAGE),
  ),
  route('content', 'GET', '/movies/:movieId', (ctx) => {
    const movie = findMovie(ctx.state, idParam(ctx, 'movieId'));
    return movie ? movieRecord(ctx, sessionMemberId(ctx), movie, true) : {};
  }),
  route('content', 'GET', '/movies/:movieId/view', (ctx) => {
    const memberId = requireMemberId(ctx);
    const movie = findMovie(ctx.state, idParam(ctx, 'movieId'));
    if (!movie) fail(400, 'INVALID_REQUEST_PARAMETER');
    // A movie has no parts, so its price comes from the movie alone and the check is keyed by the
    // movie's own id.
    checkView(ctx.state, memberId, 'M', movie.movieId, pricingOf(movie));
    return undefined;
  }),
  route('content', 'POST', '/movies/buy', (ctx) => {
    const memberId = requireMemberId(ctx);
    const { id, subscrib } = purchaseBody(ctx, 'movieId');
    const movie = findMovie(ctx.state, id);
    if (!movie) fail(400, 'INVALID_REQUEST_PARAMETER');
    buyTicket(ctx.state, memberId, 'M', id, subscrib, pricingOf(movie));
    return movieRecord(ctx, memberId, movie);
  }),
  route('content', 'GET', '/movies/:movieId/wish', (ctx) => {
    const movie = findMovie(ctx.state, idParam(ctx, 'movieId'));
    if (!movie) fail(400, 'INVALID_REQUEST_PARAMETER');
    // The answer uses the same form of the record as the detail route, which also passes true.
    return addWish(ctx, 'M', movie.movieId, () => movieRecord(ctx, sessionMemberId(ctx), movie, true));
  }),
  route('content', 'DELETE', '/movies/:movieId/wish', (ctx) => removeWish(ctx, 'M', idParam(ctx, 'movieId'))),
];

// Webtoons

function webtoonPartOf(ctx: RouteContext) {
  // The same rule as in videoPartOf: a part of another series counts as not found.
  const series = findWebtoon(ctx.state, idParam(ctx, 'webtoonId'));
  const ref = findWebtoonPart(ctx.state, idParam(ctx, 'webtoonPartId'));
  return series && ref && ref.series === series ? ref : undefined;
}

// Series of a weekday, the most recently updated first.
function webtoonsOfCategory(ctx: RouteContext, categoryId: number) {
  // The 0 covers a series without parts. Math.max of nothing is -Infinity, and subtracting two of
  // those in the sort would give NaN; with 0 such a series goes to the end.
  const lastUpdate = (parts: { regDate: string }[]) =>
    Math.max(0, ...parts.map((p) => parseLocalDateTime(p.regDate)));
  // filter returns a new array, so the sort does not reorder the webtoons in state.
  return ctx.state.content.webtoons
    .filter((w) => w.categoryId === categoryId)
    .sort((a, b) => lastUpdate(b.parts) - lastUpdate(a.parts))
    .map((w) => webtoonSeriesRecord(ctx, w));
}

const webtoonRoutes = [
  route('content', 'GET', '/webtoons/category/:categoryId', (ctx) =>
    paged(webtoonsOfCategory(ctx, idParam(ctx, 'categoryId')), ctx.query, CATEGORY_PAGE),
  ),
  route('content', 'GET', '/webtoons/:webtoonId', (ctx) => {
    const series = findWebtoon(ctx.state, idParam(ctx, 'webtoonId'));
    if (!series) return {};
    return webtoonSeriesRecord(ctx, series, isWished(ctx.state, sessionMemberId(ctx), 'W', series.webtoonId));
  }),
  route('content', 'GET', '/webtoons/:webtoonId/parts', (ctx) => {
    const series = findWebtoon(ctx.state, idParam(ctx, 'webtoonId'));
    const refs = series ? series.parts.map((part, i) => ({ series, part, no: i + 1 })) : [];
    const rows = sortedParts(refs, ctx.query.sort).map((ref) =>
      webtoonPartRecord(ctx, sessionMemberId(ctx), ref),
    );
    return paged(rows, ctx.query);
  }),
  route('content', 'GET', '/webtoons/:webtoonId/parts/:webtoonPartId/preNext', (ctx) => {
    const ref = webtoonPartOf(ctx);
    // An unknown episode answers an empty object, while a known one always has both keys, with
    // null where there is no neighbour.
    if (!ref) return {};
    const member = sessionMemberId(ctx);
    const neighbour = (no: number) => {
      // no counts from 1 and the array from 0. For the first episode neighbour(0) reads parts[-1],
      // which is undefined and becomes null; the last episode's next neighbour runs past the end
      // in the same way.
      const part = ref.series.parts[no - 1];
      return part ? webtoonPartRecord(ctx, member, { series: ref.series, part, no }) : null;
    };
    return { previousWebtoonPart: neighbour(ref.no - 1), nextWebtoonPart: neighbour(ref.no + 1) };
  }),
  route('content', 'GET', '/webtoons/:webtoonId/parts/:webtoonPartId/view', (ctx) => {
    const memberId = requireMemberId(ctx);
    const ref = webtoonPartOf(ctx);
    if (!ref) fail(400, 'INVALID_REQUEST_PARAMETER');
    checkView(ctx.state, memberId, 'W', ref.part.webtoonPartId, pricingOf(ref.series, ref.part));
    return undefined;
  }),
  route('content', 'POST', '/webtoons/buy', (ctx) => {
    const memberId = requireMemberId(ctx);
    const { id, subscrib } = purchaseBody(ctx, 'webtoonPartId');
    // As with videos, the part's id alone identifies the episode, and its series comes with the
    // lookup.
    const ref = findWebtoonPart(ctx.state, id);
    if (!ref) fail(400, 'INVALID_REQUEST_PARAMETER');
    buyTicket(ctx.state, memberId, 'W', id, subscrib, pricingOf(ref.series, ref.part));
    return webtoonPartRecord(ctx, memberId, ref);
  }),
  route('content', 'GET', '/webtoons/:webtoonId/wish', (ctx) => {
    const series = findWebtoon(ctx.state, idParam(ctx, 'webtoonId'));
    if (!series) fail(400, 'INVALID_REQUEST_PARAMETER');
    return addWish(ctx, 'W', series.webtoonId, () => webtoonSeriesRecord(ctx, series, true));
  }),
  route('content', 'DELETE', '/webtoons/:webtoonId/wish', (ctx) =>
    removeWish(ctx, 'W', idParam(ctx, 'webtoonId')),
  ),
];

/**
 * The library routes bring in the two game routes as well, which are registered for the api host
 * although this area is named content.
 */
export const contentArea: Area = {
  name: 'content',
  seed: seedCatalog,
  routes: [...videoRoutes, ...movieRoutes, ...webtoonRoutes, ...libraryRoutes],
  pages: [
    { path: '/content/webtoons/:webtoonId/parts/:webtoonPartId', handler: webtoonViewerPage, scripts: true },
  ],
};
