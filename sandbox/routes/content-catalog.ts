import type { RouteContext } from '../router';
import seed from '../seed/content.json';
import type { SandboxState } from '../state';
import { DAY_MS, HOUR_MS, localDateTime, now, parseLocalDateTime } from './app';
import { media } from './content-common';

// The content catalogue (webtoons, videos, movies, games, banners) and the member's
// tickets and wishes, with the records the service answers for them.

/** Kinds as the tickets, wishes and pass uses keep them: webtoons, videos, movies. */
export type ContentKindCode = 'W' | 'V' | 'M';

export interface Pricing {
  readAmount: number;
  saleReadAvailRate: boolean;
  saleRead: number;
  readDay: number;
  readMileage: number;
  eventReadAvailMileage: boolean;
  eventReadMileage: number;
  purchaseAmount: number;
  salePurchaseAvailRate: boolean;
  salePurchase: number;
  purchaseMileage: number;
  eventPurchaseAvailMileage: boolean;
  eventPurchaseMileage: number;
  subtractCount: number;
  voucherLimitRepeatAllow: number;
}

// The seed names only the pricing fields that are set; the others are zero or false.
const NO_PRICE: Pricing = {
  readAmount: 0,
  saleReadAvailRate: false,
  saleRead: 0,
  readDay: 0,
  readMileage: 0,
  eventReadAvailMileage: false,
  eventReadMileage: 0,
  purchaseAmount: 0,
  salePurchaseAvailRate: false,
  salePurchase: 0,
  purchaseMileage: 0,
  eventPurchaseAvailMileage: false,
  eventPurchaseMileage: 0,
  subtractCount: 0,
  voucherLimitRepeatAllow: 0,
};

export interface WebtoonPartSeed extends Partial<Pricing> {
  webtoonPartId: number;
  title: string;
  regDate: string;
  openDate?: string | null;
}

export interface WebtoonSeed {
  webtoonId: number;
  categoryId: number;
  title: string;
  artist: string;
  genre: string;
  content: string;
  image: string;
  pricing: Partial<Pricing>;
  parts: WebtoonPartSeed[];
}

export interface VideoPartSeed extends Partial<Pricing> {
  videoPartId: number;
  title: string;
  regDate: string;
  openDate?: string | null;
  content: string;
  /** The episode's own stream, in place of its series'. */
  source?: string;
}

export interface VideoSeed {
  videoId: number;
  title: string;
  genre: string;
  content: string;
  image: string;
  tags: string;
  /** The stream of the series' episodes; the sandbox's default stream when absent. */
  source?: string;
  pricing: Partial<Pricing>;
  parts: VideoPartSeed[];
}

export interface MovieSeed {
  movieId: number;
  title: string;
  poster: string;
  genre: string;
  age: string;
  runtime: string;
  info: string;
  content: string;
  regDate: string;
  /** The movie's stream; the sandbox's default stream when absent. */
  source?: string;
  pricing: Partial<Pricing>;
}

export interface CategorySeed {
  categoryId: number;
  categoryName: string;
}

export interface GameSeed {
  serviceId: number;
  visible: string;
  status: string;
  image: string;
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
  launch: { link: string; target: string; gameService: { packageSchema: string; orientation: string } };
}

export interface BannerSeed {
  image: string;
  link: string;
}

/** An access ticket (`subscrib` true, with an end) or a possession ticket (no end). */
export interface Ticket {
  memberId: string;
  kind: ContentKindCode;
  itemId: number;
  subscrib: boolean;
  regDate: string;
  expiryDate: string | null;
}

export interface Wish {
  memberId: string;
  kind: ContentKindCode;
  itemId: number;
  regDate: string;
}

export interface ContentState {
  videoSource: string;
  webtoons: WebtoonSeed[];
  videoCategories: (CategorySeed & { videoIds: number[] })[];
  videos: VideoSeed[];
  movieCategories: (CategorySeed & { movieIds: number[] })[];
  movies: MovieSeed[];
  games: GameSeed[];
  banners: Record<string, BannerSeed[]>;
  tickets: Ticket[];
  wishes: Wish[];
}

declare module '../state' {
  interface SandboxState {
    content: ContentState;
  }
}

interface TicketSeed {
  memberId: string;
  kind: string;
  itemId: number;
  subscrib: boolean;
  regDate?: string;
  expiryDate?: string;
  /** For tickets that must still hold whenever the sandbox starts: bought this long ago, for `readDay` days. */
  boughtHoursAgo?: number;
  readDay?: number;
}

function ticketFrom(t: TicketSeed): Ticket {
  const bought = t.regDate ? parseLocalDateTime(t.regDate) : now() - (t.boughtHoursAgo ?? 0) * HOUR_MS;
  const end = t.expiryDate ?? localDateTime(bought + (t.readDay ?? 0) * DAY_MS);
  return {
    memberId: t.memberId,
    kind: t.kind as ContentKindCode,
    itemId: t.itemId,
    subscrib: t.subscrib,
    regDate: localDateTime(bought),
    expiryDate: t.subscrib ? end : null,
  };
}

export function seedCatalog(state: SandboxState) {
  const { library, ...catalog } = structuredClone(seed);
  state.content = {
    ...(catalog as unknown as Omit<ContentState, 'tickets' | 'wishes'>),
    tickets: (library.tickets as TicketSeed[]).map(ticketFrom),
    wishes: library.wishes.map((w) => ({ ...w, kind: w.kind as ContentKindCode })),
  };
}

// Lookups

export interface WebtoonPartRef {
  series: WebtoonSeed;
  part: WebtoonPartSeed;
  /** The episode number: its place in the series, from 1. */
  no: number;
}

export interface VideoPartRef {
  series: VideoSeed;
  part: VideoPartSeed;
  no: number;
}

export const findWebtoon = (state: SandboxState, webtoonId: number) =>
  state.content.webtoons.find((w) => w.webtoonId === webtoonId);

export function findWebtoonPart(state: SandboxState, webtoonPartId: number): WebtoonPartRef | undefined {
  for (const series of state.content.webtoons) {
    const at = series.parts.findIndex((p) => p.webtoonPartId === webtoonPartId);
    if (at >= 0) return { series, part: series.parts[at], no: at + 1 };
  }
  return undefined;
}

export const findVideo = (state: SandboxState, videoId: number) =>
  state.content.videos.find((v) => v.videoId === videoId);

export function findVideoPart(state: SandboxState, videoPartId: number): VideoPartRef | undefined {
  for (const series of state.content.videos) {
    const at = series.parts.findIndex((p) => p.videoPartId === videoPartId);
    if (at >= 0) return { series, part: series.parts[at], no: at + 1 };
  }
  return undefined;
}

export const findMovie = (state: SandboxState, movieId: number) =>
  state.content.movies.find((m) => m.movieId === movieId);

/** The list price fields of an item: its series' or its own, with the episode's own changes. */
export function pricingOf(series: { pricing: Partial<Pricing> }, part?: Partial<Pricing>): Pricing {
  const own: Partial<Pricing> = {};
  for (const key of Object.keys(NO_PRICE) as (keyof Pricing)[]) {
    if (part && part[key] !== undefined) (own as Record<string, unknown>)[key] = part[key];
  }
  return { ...NO_PRICE, ...series.pricing, ...own };
}

// Tickets and wishes

/** The member's latest ticket for the item, whether or not it is still valid. */
export function latestTicket(
  state: SandboxState,
  memberId: string | null,
  kind: ContentKindCode,
  itemId: number,
) {
  if (!memberId) return undefined;
  let found: Ticket | undefined;
  for (const t of state.content.tickets) {
    if (t.memberId === memberId && t.kind === kind && t.itemId === itemId) {
      if (!found || parseLocalDateTime(t.regDate) >= parseLocalDateTime(found.regDate)) found = t;
    }
  }
  return found;
}

export const ticketValid = (ticket: Ticket | undefined) =>
  !!ticket && (ticket.expiryDate === null || parseLocalDateTime(ticket.expiryDate) > now());

export function isWished(
  state: SandboxState,
  memberId: string | null,
  kind: ContentKindCode,
  itemId: number,
) {
  return (
    !!memberId &&
    state.content.wishes.some((w) => w.memberId === memberId && w.kind === kind && w.itemId === itemId)
  );
}

// Records

type Ctx = Pick<RouteContext, 'platformOrigin' | 'state'>;

/** `ContentPricing` for the member: `buy` 1 while a ticket holds, with the ticket's end. */
export function memberPricing(
  ctx: Ctx,
  memberId: string | null,
  kind: ContentKindCode,
  itemId: number,
  price: Pricing,
) {
  const ticket = latestTicket(ctx.state, memberId, kind, itemId);
  return {
    buy: ticketValid(ticket) ? 1 : 0,
    expiryDate: ticket ? ticket.expiryDate : null,
    ...price,
  };
}

export function webtoonSeriesRecord(ctx: Ctx, series: WebtoonSeed, wish?: boolean) {
  return {
    webtoonId: series.webtoonId,
    title: series.title,
    artist: series.artist,
    genre: series.genre,
    content: series.content,
    imageUrl: media(ctx, series.image),
    ...(wish === undefined ? {} : { wish }),
  };
}

export function webtoonPartRecord(ctx: Ctx, memberId: string | null, ref: WebtoonPartRef) {
  const { series, part } = ref;
  return {
    webtoonId: series.webtoonId,
    webtoonPartId: part.webtoonPartId,
    title: part.title,
    imageUrl: media(ctx, series.image),
    openDate: part.openDate ?? null,
    regDate: part.regDate,
    ...memberPricing(ctx, memberId, 'W', part.webtoonPartId, pricingOf(series, part)),
  };
}

export function videoSeriesRecord(ctx: Ctx, series: VideoSeed, wish?: boolean) {
  return {
    videoId: series.videoId,
    title: series.title,
    imageUrl: media(ctx, series.image),
    genre: series.genre,
    content: series.content,
    ...(wish === undefined ? {} : { wish }),
  };
}

/** An episode row; the detail adds its description, tags and stream. */
export function videoPartRecord(ctx: Ctx, memberId: string | null, ref: VideoPartRef, detail = false) {
  const { series, part } = ref;
  return {
    videoId: series.videoId,
    videoPartId: part.videoPartId,
    title: part.title,
    imageUrl: media(ctx, series.image),
    ...(detail ? { content: part.content } : {}),
    openDate: part.openDate ?? null,
    regDate: part.regDate,
    ...(detail
      ? {
          tags: series.tags,
          source: media(ctx, part.source ?? series.source ?? ctx.state.content.videoSource),
        }
      : {}),
    ...memberPricing(ctx, memberId, 'V', part.videoPartId, pricingOf(series, part)),
  };
}

/** A movie row; the detail adds its stream and the wish flag. */
export function movieRecord(ctx: Ctx, memberId: string | null, movie: MovieSeed, detail = false) {
  return {
    movieId: movie.movieId,
    title: movie.title,
    posterImage: media(ctx, movie.poster),
    genre: movie.genre,
    age: movie.age,
    runtime: movie.runtime,
    info: movie.info,
    content: movie.content,
    ...(detail
      ? {
          source: media(ctx, movie.source ?? ctx.state.content.videoSource),
          wish: isWished(ctx.state, memberId, 'M', movie.movieId),
        }
      : {}),
    ...memberPricing(ctx, memberId, 'M', movie.movieId, pricingOf(movie)),
  };
}

/** Episodes in the order asked for: "no,DESC" newest first (the default) or "no,ASC". */
export function sortedParts<T>(parts: T[], sort: string | undefined): T[] {
  const ascending = String(sort ?? '').toUpperCase() === 'NO,ASC';
  return ascending ? [...parts] : [...parts].reverse();
}
