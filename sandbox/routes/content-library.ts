/*
 * Answers the read requests that span all kinds of content: text search, bought items, wish lists,
 * banners and games. Search filters the arrays in state and turns the hits into records. The
 * storage and wish routes share two handler builders, which take a row function and either cut
 * each kind to a few rows or page one kind. The handlers write nothing to state themselves; they
 * show the tickets and wishes that other routes have stored. Storage and wish lists need a
 * session, while search, banners and games do not ask for one.
 */
import { fail, route, type RouteContext } from '../router';
import {
  findMovie,
  findVideo,
  findVideoPart,
  findWebtoon,
  findWebtoonPart,
  movieRecord,
  videoPartRecord,
  videoSeriesRecord,
  webtoonPartRecord,
  webtoonSeriesRecord,
  type ContentKindCode,
  type Ticket,
  type Wish,
} from './content-catalog';
import { parseLocalDateTime } from './app';
import { firstPage, media, paged, wholeNumber } from './content-common';
import { requireMemberId, sessionMemberId } from './member';

// Search, the storage box, the wish lists, banners and games.

const SEARCH_PAGE = 100;
const SUMMARY_ROWS = 5;

// Search

const matches = (text: string, ...fields: string[]) => {
  // A blank or missing search text leaves an empty needle, which matches every row, so the route
  // then pages through the whole list.
  const needle = text.trim().toLowerCase();
  return !needle || fields.some((f) => f.toLowerCase().includes(needle));
};

const searchRoutes = [
  route('content', 'GET', '/search/videos', (ctx) => {
    const text = ctx.query.searchText ?? '';
    const rows = ctx.state.content.videos
      .filter((v) => matches(text, v.title, v.genre))
      .map((v) => videoSeriesRecord(ctx, v));
    return paged(rows, ctx.query, SEARCH_PAGE);
  }),
  route('content', 'GET', '/search/movies', (ctx) => {
    const text = ctx.query.searchText ?? '';
    const rows = ctx.state.content.movies
      .filter((m) => matches(text, m.title, m.genre, m.info))
      .map((m) => movieRecord(ctx, sessionMemberId(ctx), m));
    return paged(rows, ctx.query, SEARCH_PAGE);
  }),
  route('content', 'GET', '/search/webtoons', (ctx) => {
    const text = ctx.query.searchText ?? '';
    const rows = ctx.state.content.webtoons
      .filter((w) => matches(text, w.title, w.artist, w.genre))
      .map((w) => webtoonSeriesRecord(ctx, w));
    return paged(rows, ctx.query, SEARCH_PAGE);
  }),
];

// Storage box: the items the member has bought, one row per item, the latest purchase first.

const newestFirst = <T extends { regDate: string }>(rows: T[]) =>
  [...rows].sort((a, b) => parseLocalDateTime(b.regDate) - parseLocalDateTime(a.regDate));

/**
 * Sorting has to come before the Set, which keeps the first occurrence of an id. With item 7
 * bought on Monday, item 9 on Tuesday and item 7 again on Wednesday, the result is [7, 9].
 */
function boughtItems(ctx: RouteContext, memberId: string, kind: ContentKindCode): number[] {
  const own = ctx.state.content.tickets.filter((t: Ticket) => t.memberId === memberId && t.kind === kind);
  return [...new Set(newestFirst(own).map((t) => t.itemId))];
}

function storageRows(ctx: RouteContext, memberId: string, kind: ContentKindCode) {
  const ids = boughtItems(ctx, memberId, kind);
  if (kind === 'V') {
    // An id that the catalogue no longer resolves becomes an empty array, which flatMap drops, so
    // there can be fewer rows than ids.
    return ids.flatMap((id) => {
      const ref = findVideoPart(ctx.state, id);
      return ref ? [videoPartRecord(ctx, memberId, ref)] : [];
    });
  }
  if (kind === 'W') {
    return ids.flatMap((id) => {
      const ref = findWebtoonPart(ctx.state, id);
      return ref ? [webtoonPartRecord(ctx, memberId, ref)] : [];
    });
  }
  // Whatever is neither "V" nor "W" is looked up as a movie.
  return ids.flatMap((id) => {
    const movie = findMovie(ctx.state, id);
    return movie ? [movieRecord(ctx, memberId, movie)] : [];
  });
}

// Wish lists: series and movies, the latest addition first.

function wishRows(ctx: RouteContext, memberId: string, kind: ContentKindCode) {
  // No Set is needed here as for tickets: addWish refuses an item that the member has already
  // listed.
  const own = ctx.state.content.wishes.filter((w: Wish) => w.memberId === memberId && w.kind === kind);
  const ids = newestFirst(own).map((w) => w.itemId);
  if (kind === 'V') {
    return ids.flatMap((id) => {
      const series = findVideo(ctx.state, id);
      return series ? [videoSeriesRecord(ctx, series)] : [];
    });
  }
  if (kind === 'W') {
    return ids.flatMap((id) => {
      const series = findWebtoon(ctx.state, id);
      return series ? [webtoonSeriesRecord(ctx, series)] : [];
    });
  }
  return ids.flatMap((id) => {
    const movie = findMovie(ctx.state, id);
    return movie ? [movieRecord(ctx, memberId, movie)] : [];
  });
}

/**
 * The keys serve twice, as the :kind segment of the path and as the property names of the summary.
 */
const KINDS: Record<string, ContentKindCode> = { videos: 'V', webtoons: 'W', movies: 'M' };

type Rows = (ctx: RouteContext, memberId: string, kind: ContentKindCode) => unknown[];

// The summary holds the first rows of each kind, also of kinds without any.
function summary(rows: Rows) {
  // The rows of each kind are built in full and cut to SUMMARY_ROWS afterwards.
  return (ctx: RouteContext) => {
    const memberId = requireMemberId(ctx);
    return Object.fromEntries(
      Object.entries(KINDS).map(([key, kind]) => [key, firstPage(rows(ctx, memberId, kind), SUMMARY_ROWS)]),
    );
  };
}

function kindList(rows: Rows) {
  return (ctx: RouteContext) => {
    const memberId = requireMemberId(ctx);
    const kind = KINDS[ctx.params.kind];
    // The session is checked first, so a request without one gets 401 even for an unknown kind.
    if (!kind) fail(404, 'NOT_FOUND_API');
    return paged(rows(ctx, memberId, kind), ctx.query);
  };
}

const libraryListRoutes = [
  route('content', 'GET', '/storages', summary(storageRows)),
  route('content', 'GET', '/storages/:kind', kindList(storageRows)),
  route('content', 'GET', '/wishs', summary(wishRows)),
  route('content', 'GET', '/wishs/:kind', kindList(wishRows)),
];

// Banners

const bannerRecord = (ctx: RouteContext, b: { image: string; link: string }) => ({
  imageUrl: media(ctx, b.image),
  link: media(ctx, b.link),
});

const bannerRoutes = [
  route('content', 'GET', '/banners/:type', (ctx) => {
    // Only the first banner of the type is answered; an unknown type or an empty list gives an
    // empty object.
    const first = ctx.state.content.banners[ctx.params.type]?.[0];
    return first ? bannerRecord(ctx, first) : {};
  }),
  route('content', 'GET', '/banners/:type/list', (ctx) =>
    (ctx.state.content.banners[ctx.params.type] ?? []).map((b) => bannerRecord(ctx, b)),
  ),
];

// Games (on the api host)

const gameRoutes = [
  route('api', 'GET', '/games', (ctx) =>
    ctx.state.content.games.map(({ serviceId, visible, status, image, launch: _launch, ...texts }) => ({
      serviceId,
      visible,
      status,
      imageUrl: media(ctx, image),
      ...texts,
    })),
  ),
  route('api', 'GET', '/games/:serviceId/link', (ctx) => {
    if (ctx.query.platform !== 'A' && ctx.query.platform !== 'I') fail(400, 'INVALID_REQUEST_PARAMETER');
    // The id is turned into a number because find compares it strictly with the numeric serviceId.
    const serviceId = wholeNumber(ctx.params.serviceId);
    const game = ctx.state.content.games.find((g) => g.serviceId === serviceId);
    if (!game) fail(400, 'INVALID_REQUEST_PARAMETER');
    const { link, target, gameService } = game.launch;
    // The spread hands out a shallow copy, so the answer does not share the gameService object in
    // state.
    return { link: media(ctx, link), target, gameService: { ...gameService } };
  }),
];

export const libraryRoutes = [...searchRoutes, ...libraryListRoutes, ...bannerRoutes, ...gameRoutes];
