/*
 * Sells passes for videos, webtoons and movies and decides whether a pass opens an item. A pass is
 * built by passFrom, for the seed and for a purchase alike, and ends by its dates without any
 * cleanup step. currentPass finds the one in force, openWithPass takes uses from its allowances
 * and records the viewing, and the history handlers read those records back, joined with titles
 * and tickets from the content catalog. All of it lives in state.voucher and is changed in place.
 */
import { fail, route, type Area, type RouteContext } from '../router';
import seed from '../seed/voucher.json';
import type { SandboxState } from '../state';
import {
  findMovie,
  findVideoPart,
  findWebtoonPart,
  latestTicket,
  ticketValid,
  type ContentKindCode,
} from './content-catalog';
import { DAY_MS, HOUR_MS, isoFromNow, localDateTime, now, nowIso, parseLocalDateTime } from './app';
import { bodyOf, media, paged, wholeNumber } from './content-common';
import { requireMemberId } from './member';
import { spendZuv } from './wallet';

// Passes: the products, the member's pass with its allowances, its uses and the purchases.

type YN = 'Y' | 'N';

interface Grants {
  isVideoUnlimited: YN;
  isWebtoonUnlimited: YN;
  isMovieUnlimited: YN;
  videoLimitNumber: number;
  webtoonLimitNumber: number;
  movieLimitNumber: number;
}

export interface PassProduct {
  productId: number;
  name: string;
  info: string;
  amount: number;
  unlimitedDay: number;
  mileage: number;
  grants: Grants;
}

/**
 * The grants are copied from the product when the pass is made; the limits then stay fixed while
 * the three allow numbers count down.
 */
export interface Pass extends Grants {
  voucherId: number;
  memberId: string;
  productId: number;
  name: string;
  info: string;
  amount: number;
  regDate: string;
  expiryDate: string;
  terminated: boolean;
  videoAllowNumber: number;
  webtoonAllowNumber: number;
  movieAllowNumber: number;
}

/**
 * openWithPass keeps one entry per pass, kind and item and renews its viewDate, so this isn't a
 * log of every viewing.
 */
export interface PassUse {
  voucherId: number;
  kind: ContentKindCode;
  itemId: number;
  viewDate: string;
}

export interface VoucherState {
  products: PassProduct[];
  passes: Pass[];
  uses: PassUse[];
  nextVoucherId: number;
}

declare module '../state' {
  interface SandboxState {
    voucher: VoucherState;
  }
}

/**
 * Names the pass fields for each kind, so openWithPass can check and reduce an allowance without a
 * branch per kind.
 */
const KIND_FIELDS = {
  V: { unlimited: 'isVideoUnlimited', allow: 'videoAllowNumber', limit: 'videoLimitNumber' },
  W: { unlimited: 'isWebtoonUnlimited', allow: 'webtoonAllowNumber', limit: 'webtoonLimitNumber' },
  M: { unlimited: 'isMovieUnlimited', allow: 'movieAllowNumber', limit: 'movieLimitNumber' },
} as const;

const HISTORY_KINDS: Record<string, ContentKindCode> = { videos: 'V', webtoons: 'W', movies: 'M' };

interface PassSeed {
  voucherId: number;
  memberId: string;
  productId: number;
  amount: number;
  regDate?: string;
  expiryDate?: string;
  startedHoursAgo?: number;
  endsInHours?: number;
  terminated?: boolean;
  videoAllowNumber?: number;
  webtoonAllowNumber?: number;
  movieAllowNumber?: number;
}

/**
 * A missing start falls back to now, and a missing end does too, which makes the pass already
 * ended. Allowances default to the product's limits, but a given 0 is kept, so a used-up allowance
 * isn't refilled.
 */
function passFrom(product: PassProduct, s: PassSeed): Pass {
  return {
    voucherId: s.voucherId,
    memberId: s.memberId,
    productId: product.productId,
    name: product.name,
    info: product.info,
    amount: s.amount,
    regDate: s.regDate ?? isoFromNow(-(s.startedHoursAgo ?? 0) * HOUR_MS),
    expiryDate: s.expiryDate ?? isoFromNow((s.endsInHours ?? 0) * HOUR_MS),
    terminated: !!s.terminated,
    ...product.grants,
    videoAllowNumber: s.videoAllowNumber ?? product.grants.videoLimitNumber,
    webtoonAllowNumber: s.webtoonAllowNumber ?? product.grants.webtoonLimitNumber,
    movieAllowNumber: s.movieAllowNumber ?? product.grants.movieLimitNumber,
  };
}

function seedVouchers(state: SandboxState) {
  const products = structuredClone(seed.products) as PassProduct[];
  const passes = (seed.passes as PassSeed[]).map((s) => {
    // Each seeded pass must name a product in the list, because passFrom reads the product's
    // fields without a check.
    const product = products.find((p) => p.productId === s.productId) as PassProduct;
    return passFrom(product, s);
  });
  const uses = seed.uses.map((u) => ({
    voucherId: u.voucherId,
    kind: u.kind as ContentKindCode,
    itemId: u.itemId,
    viewDate: 'viewDate' in u && u.viewDate ? u.viewDate : isoFromNow(-(u.viewedHoursAgo ?? 0) * HOUR_MS),
  }));
  // Ids continue after the highest seeded one but start no lower than 7001: with seeded passes up
  // to 7005 the next is 7006.
  state.voucher = {
    products,
    passes,
    uses,
    nextVoucherId: Math.max(7000, ...passes.map((p) => p.voucherId)) + 1,
  };
}

/** The pass the member holds now: not terminated and not yet at its end. */
export function currentPass(state: SandboxState, memberId: string | null): Pass | undefined {
  if (!memberId) return undefined;
  const at = now();
  // The start counts as inside the pass and the end as outside. The first match is returned;
  // buyPass refuses a purchase while a pass is in force, so it doesn't add a second.
  return state.voucher.passes.find(
    (p) =>
      p.memberId === memberId &&
      !p.terminated &&
      parseLocalDateTime(p.regDate) <= at &&
      parseLocalDateTime(p.expiryDate) > at,
  );
}

export type PassOutcome = 'unlimited' | 'repeat' | 'spent' | 'exceeded' | 'not-usable';

/**
 * Opens an item with the member's pass: free for a kind the pass holds without limit and for
 * an item the pass has opened before when the item allows a repeat; otherwise it spends
 * `subtractCount` uses of the kind. Records the use when the item opens.
 */
export function openWithPass(
  state: SandboxState,
  pass: Pass,
  kind: ContentKindCode,
  itemId: number,
  price: { subtractCount: number; voucherLimitRepeatAllow: number },
): PassOutcome {
  // Neither the dates nor the terminated mark are checked here, so the caller has to hand in a
  // pass that is in force, as currentPass returns it.
  const fields = KIND_FIELDS[kind];
  const earlier = state.voucher.uses.find(
    (u) => u.voucherId === pass.voucherId && u.kind === kind && u.itemId === itemId,
  );
  // The tests run from free to paid, so an unlimited kind or an allowed repeat never touches the
  // allowance. With 3 uses left, an item costing 2 leaves 1 and gives 'spent'; another costing 2
  // then gives 'exceeded' and the 1 stays. The early returns skip the recording below.
  let outcome: PassOutcome;
  if (pass[fields.unlimited] === 'Y') outcome = 'unlimited';
  else if (earlier && price.voucherLimitRepeatAllow === 1) outcome = 'repeat';
  else if (price.subtractCount <= 0) return 'not-usable';
  else if (pass[fields.allow] < price.subtractCount) return 'exceeded';
  else {
    pass[fields.allow] -= price.subtractCount;
    outcome = 'spent';
  }
  // A repeat or a second paid opening renews the date of the existing entry, which moves the item
  // forward in the history.
  if (earlier) earlier.viewDate = nowIso();
  else state.voucher.uses.push({ voucherId: pass.voucherId, kind, itemId, viewDate: nowIso() });
  return outcome;
}

// Records

function voucherRecord(pass: Pass) {
  return {
    voucherId: pass.voucherId,
    productId: pass.productId,
    name: pass.name,
    info: pass.info,
    regDate: pass.regDate,
    expiryDate: pass.expiryDate,
    isVideoUnlimited: pass.isVideoUnlimited,
    isWebtoonUnlimited: pass.isWebtoonUnlimited,
    isMovieUnlimited: pass.isMovieUnlimited,
    videoAllowNumber: pass.videoAllowNumber,
    webtoonAllowNumber: pass.webtoonAllowNumber,
    movieAllowNumber: pass.movieAllowNumber,
    videoLimitNumber: pass.videoLimitNumber,
    webtoonLimitNumber: pass.webtoonLimitNumber,
    movieLimitNumber: pass.movieLimitNumber,
  };
}

function productRecord(p: PassProduct) {
  return {
    productId: p.productId,
    name: p.name,
    info: p.info,
    amount: p.amount,
    unlimitedDay: p.unlimitedDay,
    mileage: p.mileage,
  };
}

/** "B" in use, "E" use complete (ended), "T" terminated. */
function passStatus(pass: Pass): string {
  // Tested first, so a terminated pass stays T after its expiry date too.
  if (pass.terminated) return 'T';
  return parseLocalDateTime(pass.expiryDate) > now() ? 'B' : 'E';
}

function historyRecord(pass: Pass) {
  return {
    voucherId: pass.voucherId,
    name: pass.name,
    info: pass.info,
    amount: pass.amount,
    regDate: pass.regDate,
    expiryDate: pass.expiryDate,
    voucherStatus: passStatus(pass),
  };
}

function ticketFields(ctx: RouteContext, memberId: string, kind: ContentKindCode, itemId: number) {
  const ticket = latestTicket(ctx.state, memberId, kind, itemId);
  // An ended ticket still gives its expiryDate, with buy at 0; null means no ticket was found.
  return { buy: ticketValid(ticket) ? 1 : 0, expiryDate: ticket ? ticket.expiryDate : null };
}

function passUseRecord(ctx: RouteContext, memberId: string, use: PassUse) {
  const state = ctx.state;
  // Each branch returns null when the catalog has no such item, and useHistory drops those rows.
  // What is neither W nor V is looked up as a movie.
  if (use.kind === 'W') {
    const ref = findWebtoonPart(state, use.itemId);
    if (!ref) return null;
    return {
      title: ref.series.title,
      partTitle: ref.part.title,
      imageUrl: media(ctx, ref.series.image),
      viewDate: use.viewDate,
      openDate: ref.part.openDate ?? null,
      regDate: ref.part.regDate,
      ...ticketFields(ctx, memberId, 'W', use.itemId),
      webtoonId: ref.series.webtoonId,
      webtoonPartId: ref.part.webtoonPartId,
    };
  }
  if (use.kind === 'V') {
    const ref = findVideoPart(state, use.itemId);
    if (!ref) return null;
    return {
      title: ref.series.title,
      partTitle: ref.part.title,
      imageUrl: media(ctx, ref.series.image),
      viewDate: use.viewDate,
      openDate: ref.part.openDate ?? null,
      regDate: ref.part.regDate,
      ...ticketFields(ctx, memberId, 'V', use.itemId),
      videoId: ref.series.videoId,
      videoPartId: ref.part.videoPartId,
    };
  }
  const movie = findMovie(state, use.itemId);
  if (!movie) return null;
  return {
    title: movie.title,
    posterImage: media(ctx, movie.poster),
    viewDate: use.viewDate,
    openDate: null,
    regDate: movie.regDate,
    ...ticketFields(ctx, memberId, 'M', use.itemId),
    movieId: movie.movieId,
  };
}

/**
 * Sorts a copy, so the array passed in keeps its order; rows with equal dates stay in the order
 * given.
 */
const newestFirst = <T>(rows: T[], date: (row: T) => string) =>
  [...rows].sort((a, b) => parseLocalDateTime(date(b)) - parseLocalDateTime(date(a)));

// Handlers

function buyPass(ctx: RouteContext) {
  const memberId = requireMemberId(ctx);
  const productId = wholeNumber(bodyOf(ctx).productId, { min: 1 });
  const product = ctx.state.voucher.products.find((p) => p.productId === productId);
  if (!product) fail(400, 'INVALID_REQUEST_PARAMETER');
  // The checks come before spendZuv because it takes the ZUV; after it nothing here rejects the
  // purchase, so a member who has paid gets the pass.
  if (currentPass(ctx.state, memberId)) fail(400, 'ALREADY_HOLD_VOUCHER', 'You already hold a pass.');
  if (!spendZuv(ctx.state, memberId, product.amount, 'VC')) {
    fail(422, '422', 'There is currently not enough ZUV available.');
  }
  const voucherId = ctx.state.voucher.nextVoucherId++;
  // One reading of the clock serves both dates, so with an unlimitedDay of 30 the end lies 30
  // times DAY_MS after the start.
  const at = now();
  const pass = passFrom(product, {
    voucherId,
    memberId,
    productId,
    amount: product.amount,
    regDate: localDateTime(at),
    expiryDate: localDateTime(at + product.unlimitedDay * DAY_MS),
  });
  ctx.state.voucher.passes.push(pass);
  return voucherRecord(pass);
}

function useHistory(ctx: RouteContext) {
  const memberId = requireMemberId(ctx);
  const voucherId = wholeNumber(ctx.params.voucherId);
  const kind = HISTORY_KINDS[ctx.params.kind];
  // Matching the member as well as the id keeps one member from reading the history of another's
  // pass. Ended and terminated passes are found too.
  const pass = ctx.state.voucher.passes.find((p) => p.voucherId === voucherId && p.memberId === memberId);
  if (!kind || !pass) fail(400, 'INVALID_REQUEST_PARAMETER');
  const uses = ctx.state.voucher.uses.filter((u) => u.voucherId === voucherId && u.kind === kind);
  // Entries whose item is gone are removed before paging, so the pages are cut from the rows that
  // are shown.
  const rows = newestFirst(uses, (u) => u.viewDate)
    .map((u) => passUseRecord(ctx, memberId, u))
    .filter((r) => r !== null);
  return paged(rows, ctx.query);
}

export const voucherArea: Area = {
  name: 'voucher',
  seed: seedVouchers,
  routes: [
    route('content', 'GET', '/vouchers', (ctx) => {
      const pass = currentPass(ctx.state, requireMemberId(ctx));
      return pass ? voucherRecord(pass) : {};
    }),
    route('content', 'GET', '/vouchers/products', (ctx) => ctx.state.voucher.products.map(productRecord)),
    route('content', 'POST', '/vouchers/buy', buyPass),
    route('content', 'GET', '/vouchers/history', (ctx) => {
      const memberId = requireMemberId(ctx);
      const own = ctx.state.voucher.passes.filter((p) => p.memberId === memberId);
      return paged(newestFirst(own, (p) => p.regDate).map(historyRecord), ctx.query);
    }),
    route('content', 'GET', '/vouchers/:voucherId/:kind/history', useHistory),
  ],
};
