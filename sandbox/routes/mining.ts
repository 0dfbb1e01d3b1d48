/*
 * Simulates a sandbox member's mining deposit: daily revenue in ZUV up to a cap, further deposits,
 * and a termination that is paid after a delay. No timer runs; the handlers first call advance,
 * which books the service days that have ended and pays a due termination. Earnings are split
 * between rows already booked in the wallet and an open part, kept as accrued plus the seconds
 * since. Code that changes the principal or requests a termination must fold those seconds into
 * accrued first.
 */
import dayjs from 'dayjs';
import { Decimal } from 'decimal.js';

import { fail, route, type Area, type RouteContext } from '../router';
import type { SandboxState } from '../state';
import seed from '../seed/mining.json';
import { DAY_MS, HOUR_MS, localDateTime, now, parseLocalDateTime, serviceDayStart } from './app';
import { currentMember } from './member';
import { amountOf, availableOf, book, dec, MAX_PAGE_SIZE, rowsOf, tokenById, ZUV_TOKEN_ID } from './wallet';
import { paged } from './content-common';

interface RevenueConfig {
  rangeFirst: number;
  rangeEnd: number;
  revenueFirst: number;
  revenueEnd: number;
}

interface Deposit {
  /** The token of the first deposit. */
  tokenId: number;
  /** The principal in USD. */
  value: string;
  startDate: string;
  startMs: number;
  /**
   * Set together with releaseMs and releaseQuote when a termination is requested; null means none
   * is pending.
   */
  releaseDate: string | null;
  releaseMs: number | null;
  releaseQuote: { releaseValue: string; zuvAmount: string } | null;
  /** Today's revenue up to `since` is held in `accrued`; from `since` on it grows by the second. */
  since: number;
  accrued: string;
}

interface MiningAccount {
  mileage: number;
  userRevenueSummaryModel: { frontier: number; level: number };
  userRankModel: { nextWeekBonus: number };
  releaseMining: 0 | 1;
  retryMiningEnable: 0 | 1;
  /** The principal of the last terminated deposit: a new one must be at least twice it. */
  lastPrincipal: number;
  deposit: Deposit | null;
}

declare module '../state' {
  interface SandboxState {
    mining: {
      minings: { tokenId: number }[];
      revenueConfigs: RevenueConfig[];
      minimumDepositUsd: number;
      releaseProcessingMs: number;
      accounts: Record<string, MiningAccount>;
    };
  }
}

/** The revenue kinds of the revenue history; "ALL" is every one of them. */
const REVENUE_TYPES = ['IR', 'FR', 'LR', 'ST', 'EB'];
const SECONDS_PER_MONTH = 30 * 86_400;
const num = (value: Decimal.Value) => new Decimal(value).toSignificantDigits(15).toNumber();

/**
 * Returns the stored object itself, created on first use, so changes made by the callers go
 * straight into the sandbox state.
 */
function accountOf(state: SandboxState, memberId: number): MiningAccount {
  state.mining.accounts[String(memberId)] ??= {
    mileage: 0,
    userRevenueSummaryModel: { frontier: 0, level: 0 },
    userRankModel: { nextWeekBonus: 0 },
    releaseMining: 0,
    retryMiningEnable: 1,
    lastPrincipal: 0,
    deposit: null,
  };
  return state.mining.accounts[String(memberId)];
}

const zuvPrice = (state: SandboxState) => tokenById(state, ZUV_TOKEN_ID)?.priceUsd ?? 0;

// The monthly rate of the tier that holds the principal.
function monthlyRate(state: SandboxState, value: Decimal): Decimal {
  // Searching from the back finds the highest tier whose start the principal reaches, which needs
  // revenueConfigs in ascending order of rangeFirst. With tiers from 100 and 1000, a principal of
  // 1500 meets both and takes the second; one of 50 meets neither and earns 0.
  const tier = [...state.mining.revenueConfigs].reverse().find((c) => value.gte(c.rangeFirst));
  return new Decimal(tier?.revenueFirst ?? 0);
}

/**
 * USD earned each second, with the tier's rate taken as a fraction per 30 days. At a rate of
 * 0.2592, 1000 USD earns 259.2 in that time, which is 0.0001 a second or 8.64 a day.
 */
const perSecond = (state: SandboxState, dep: Deposit) =>
  dec(dep.value)
    .times(monthlyRate(state, dec(dep.value)))
    .div(SECONDS_PER_MONTH);

/**
 * Total revenue a deposit may reach in USD: twice the principal plus 0.01 for each mileage point,
 * so 1000 USD with 500 points stops at 2005.
 */
const cap = (account: MiningAccount, dep: Deposit) =>
  dec(dep.value).times(2).plus(dec(account.mileage).times(0.01));

// Revenue booked (in USD) since the deposit began.
function bookedValue(state: SandboxState, memberId: number, dep: Deposit): Decimal {
  // Each row counts at the price stored on it, so a later change of the ZUV price doesn't move the
  // distance to the cap.
  return rowsOf(state, memberId, ZUV_TOKEN_ID)
    .filter((r) => REVENUE_TYPES.includes(r.type) && parseLocalDateTime(r.regDate) >= dep.startMs)
    .reduce((sum, r) => sum.plus(dec(r.amount).times(r.priceUsd ?? 0)), new Decimal(0));
}

// Today's revenue at `t`: it stops at the termination request and at the cap.
function todayRevenue(
  state: SandboxState,
  memberId: number,
  account: MiningAccount,
  dep: Deposit,
  t: number,
) {
  // After a termination request this stays at releaseMs. Once since has moved past that moment,
  // the difference is negative and is held at 0, leaving only accrued.
  const until = Math.min(t, dep.releaseMs ?? Infinity);
  const earned = dec(dep.accrued).plus(perSecond(state, dep).times(Math.max(0, until - dep.since) / 1000));
  // Booked revenue uses up the cap: with a cap of 2005 and 2000 booked, a day that earned 8.64
  // yields 5. The floor of 0 keeps an exceeded cap from giving negative revenue.
  const room = Decimal.max(cap(account, dep).minus(bookedValue(state, memberId, dep)), 0);
  return Decimal.min(earned, room);
}

function bookRevenue(state: SandboxState, memberId: number, usd: Decimal, at: number) {
  const price = zuvPrice(state);
  if (usd.lte(0) || price <= 0) return;
  const zuv = usd.div(price).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  book(state, memberId, ZUV_TOKEN_ID, { type: 'IR', change: zuv, amount: zuv, priceUsd: price, at });
}

/**
 * Brings a deposit up to `t`: each service day that has ended is booked as mining profit
 * (dated 01:00 of the next day), and a termination whose processing time has passed is paid.
 */
function advance(state: SandboxState, memberId: number, t: number): MiningAccount {
  const account = accountOf(state, memberId);
  const dep = account.deposit;
  if (!dep) return account;
  // Days must be closed one by one, since todayRevenue reads the rows booked so far and the room
  // under the cap shrinks with each. Moving since to dayEnd keeps a second call from booking the
  // same day twice.
  for (let dayEnd = serviceDayStart(dep.since) + DAY_MS; dayEnd <= t; dayEnd += DAY_MS) {
    bookRevenue(state, memberId, todayRevenue(state, memberId, account, dep, dayEnd), dayEnd + HOUR_MS);
    dep.accrued = '0';
    dep.since = dayEnd;
  }
  // This comes after the loop, so the days that ended are already booked and just the open
  // remainder is added here. The principal is paid with the ZUV amount fixed at the request,
  // whatever the price is by now.
  if (dep.releaseMs !== null && dep.releaseQuote && t >= dep.releaseMs + state.mining.releaseProcessingMs) {
    const paidAt = dep.releaseMs + state.mining.releaseProcessingMs;
    bookRevenue(state, memberId, todayRevenue(state, memberId, account, dep, paidAt), paidAt);
    const zuv = dec(dep.releaseQuote.zuvAmount);
    book(state, memberId, ZUV_TOKEN_ID, { type: 'MR', change: zuv, amount: zuv, at: paidAt });
    account.lastPrincipal = num(dep.value);
    account.releaseMining = 1;
    account.deposit = null;
  }
  return account;
}

// The termination fee falls with the time held: 5 % up to two months, 3 % up to three, then 1 %.
// Months are counted as the app counts them: a month later on a shorter month's last day (a
// start on 31 December has its two months on 28 February, not on 3 March).
export function releaseFeePercent(startMs: number, t: number): number {
  if (t - startMs < 1000) return 0;
  const after = (months: number) => dayjs(startMs).add(months, 'month').valueOf();
  // The bounds are inclusive: a start on 15 January pays 5 % up to the same time on 15 March, 3 %
  // up to 15 April and 1 % after that.
  if (t <= after(2)) return 5;
  if (t <= after(3)) return 3;
  return 1;
}

function releaseQuote(state: SandboxState, dep: Deposit, t: number) {
  // A requested termination keeps its stored quote; before that, each call computes a new one from
  // the current fee and price. For 1000 USD held one month at a price of 0.5, the fee of 5 %
  // leaves 950 USD, or 1900 ZUV.
  if (dep.releaseQuote) return dep.releaseQuote;
  const releaseValue = dec(dep.value)
    .times(100 - releaseFeePercent(dep.startMs, t))
    .div(100)
    .toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const price = zuvPrice(state);
  const zuvAmount =
    price > 0 ? releaseValue.div(price).toDecimalPlaces(8, Decimal.ROUND_DOWN) : new Decimal(0);
  return { releaseValue: releaseValue.toString(), zuvAmount: zuvAmount.toString() };
}

function runningDeposit(ctx: RouteContext) {
  const me = currentMember(ctx);
  // Advancing may pay a due termination and clear the deposit, in which case the check below
  // rejects the request.
  const account = advance(ctx.state, me.userId, now());
  if (!account.deposit) fail(400, 'INVALID_REQUEST_PARAMETER', 'There is no mining deposit.');
  return { me, account, dep: account.deposit };
}

function miningData(ctx: RouteContext) {
  const me = currentMember(ctx);
  const t = now();
  const account = advance(ctx.state, me.userId, t);
  const dep = account.deposit;
  const price = zuvPrice(ctx.state);
  const toZuv = (usd: Decimal) => (price > 0 ? usd.div(price) : new Decimal(0));
  let userMining = null;
  let booked = new Decimal(0);
  if (dep) {
    booked = bookedValue(ctx.state, me.userId, dep);
    const today = todayRevenue(ctx.state, me.userId, account, dep, t);
    // A capped deposit, or one being terminated, reports 0 per second because nothing more is
    // added; dailRevenue still gives the full day's rate.
    const capped = booked.plus(today).gte(cap(account, dep));
    const rate = dep.releaseMs !== null || capped ? new Decimal(0) : perSecond(ctx.state, dep);
    userMining = {
      value: num(dep.value),
      currentDailyRevenue: num(today),
      currentDailyRevenueZuv: num(toZuv(today)),
      revenueOfSecond: num(rate),
      revenueOfSecondZuv: num(toZuv(rate)),
      dailRevenue: num(perSecond(ctx.state, dep).times(86_400)),
      startDate: dep.startDate,
      releaseDate: dep.releaseDate,
    };
  }
  return {
    userMining,
    minings: ctx.state.mining.minings.map((m) => ({ tokenId: m.tokenId })),
    revenueConfigs: ctx.state.mining.revenueConfigs,
    mileage: account.mileage,
    miningTotalValue: num(booked.toDecimalPlaces(8)),
    releaseMining: account.releaseMining,
    retryMiningEnable: account.retryMiningEnable,
    userRevenueSummaryModel: account.userRevenueSummaryModel,
    userRankModel: account.userRankModel,
  };
}

function miningAdd(ctx: RouteContext) {
  const me = currentMember(ctx);
  const t = now();
  const account = advance(ctx.state, me.userId, t);
  const body = ctx.body;
  if (account.releaseMining === 1 && account.retryMiningEnable === 0) {
    fail(400, 'INVALID_REQUEST_PARAMETER', 'Re-mining is temporarily restricted.');
  }
  if (account.deposit?.releaseDate) {
    fail(400, 'INVALID_REQUEST_PARAMETER', 'The termination of the mining deposit is in progress.');
  }
  const token = ctx.state.mining.minings.some((m) => String(m.tokenId) === String(body.tokenId ?? ''))
    ? tokenById(ctx.state, body.tokenId)
    : undefined;
  if (!token) fail(400, 'DISABLED_TOKEN');
  const value = amountOf(body.value).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  if (!value.isFinite() || value.lte(0)) fail(400, 'ZERO_POINT');
  const usd = value.times(token.priceUsd).toDecimalPlaces(8);
  if (!account.deposit) {
    // Applies to a first deposit only: with a configured minimum of 100 and a last principal of
    // 600, at least 1200 USD is needed. Further deposits may be smaller.
    const minimum = Math.max(ctx.state.mining.minimumDepositUsd, 2 * account.lastPrincipal);
    if (usd.lt(minimum)) fail(400, 'ADD_POINT', `Must deposit at least ${minimum} USD.`);
  }
  if (value.gt(availableOf(ctx.state, me.userId, token.tokenId))) fail(400, 'OVER_BALANCE');
  book(ctx.state, me.userId, token.tokenId, { type: 'MI', change: value.neg(), amount: value, at: t });

  const dep = account.deposit;
  if (dep) {
    // A further deposit raises the principal from now on; what it earned so far stays.
    dep.accrued = todayRevenue(ctx.state, me.userId, account, dep, t).toString();
    // The accrued sum has to be taken before since and value change; computed afterwards, the new
    // principal and perhaps a higher tier would apply to seconds already passed.
    dep.since = t;
    dep.value = dec(dep.value).plus(usd).toString();
  } else {
    account.deposit = {
      tokenId: token.tokenId,
      value: usd.toString(),
      startDate: localDateTime(t),
      startMs: t,
      releaseDate: null,
      releaseMs: null,
      releaseQuote: null,
      since: t,
      accrued: '0',
    };
  }
}

function release(ctx: RouteContext) {
  const { me, account, dep } = runningDeposit(ctx);
  if (dep.releaseDate) fail(400, 'INVALID_REQUEST_PARAMETER', 'The termination has already been requested.');
  const t = now();
  // Takes in the seconds up to now before since moves, or they would be lost. From releaseMs on
  // todayRevenue adds nothing, and advance pays the stored quote once releaseProcessingMs has gone
  // by.
  dep.accrued = todayRevenue(ctx.state, me.userId, account, dep, t).toString();
  dep.since = t;
  dep.releaseQuote = releaseQuote(ctx.state, dep, t);
  dep.releaseMs = t;
  dep.releaseDate = localDateTime(t);
}

function revenuePage(ctx: RouteContext) {
  const me = currentMember(ctx);
  advance(ctx.state, me.userId, now());
  const order = ctx.query.order || 'DESC';
  const type = ctx.query.type || 'ALL';
  if (!['DESC', 'ASC'].includes(order) || !['ALL', 'IR', 'FR', 'LR', 'ST'].includes(type)) {
    fail(400, 'INVALID_REQUEST_PARAMETER');
  }
  // The filter builds a new array, so the reverse below leaves the wallet's own order alone.
  const rows = rowsOf(ctx.state, me.userId, ZUV_TOKEN_ID).filter((r) =>
    type === 'ALL' ? REVENUE_TYPES.includes(r.type) : r.type === type,
  );
  if (order === 'ASC') rows.reverse();
  return paged(
    rows.map((r) => ({
      type: r.type,
      regDate: r.regDate,
      fromAddress: r.fromAddress,
      toAddress: r.toAddress,
      zuvAmount: num(r.amount),
      value: num(
        dec(r.amount)
          .times(r.priceUsd ?? 0)
          .toDecimalPlaces(4),
      ),
      userId: me.userId,
    })),
    ctx.query,
    ctx.state.wallet.pageSize,
    MAX_PAGE_SIZE,
  );
}

function seedMining(state: SandboxState) {
  const t = now();
  const accounts: Record<string, MiningAccount> = {};
  for (const [memberId, a] of Object.entries(seed.accounts)) {
    const d = a.deposit;
    const startMs = d ? parseLocalDateTime(d.startDate) : 0;
    accounts[memberId] = {
      ...structuredClone(a),
      releaseMining: a.releaseMining as 0 | 1,
      retryMiningEnable: a.retryMiningEnable as 0 | 1,
      // Revenue before today is what the seed has booked; today's grows from midnight.
      deposit: d && {
        tokenId: d.tokenId,
        value: String(d.value),
        startDate: d.startDate,
        startMs,
        releaseDate: null,
        releaseMs: null,
        releaseQuote: null,
        since: Math.max(startMs, serviceDayStart(t)),
        accrued: '0',
      },
    };
  }
  state.mining = {
    minings: structuredClone(seed.minings),
    revenueConfigs: structuredClone(seed.revenueConfigs),
    minimumDepositUsd: seed.minimumDepositUsd,
    releaseProcessingMs: seed.releaseProcessingSeconds * 1000,
    accounts,
  };
}

export const miningArea: Area = {
  name: 'mining',
  seed: seedMining,
  routes: [
    route('api', 'GET', '/minings', miningData),
    route('api', 'POST', '/minings/add', miningAdd),
    route('api', 'GET', '/minings/release/confirm', (ctx) => {
      const { dep } = runningDeposit(ctx);
      // Asking for the quote doesn't store it, so fee and price may still change until release
      // fixes them.
      const quote = releaseQuote(ctx.state, dep, now());
      return { releaseValue: num(quote.releaseValue), zuvAmount: num(quote.zuvAmount) };
    }),
    route('api', 'POST', '/minings/release/v2', release),
    route('api', 'GET', '/revenues/page', revenuePage),
    // The invite code; the invite link is offered only while the member is mining.
    route('api', 'GET', '/me/code', (ctx) => {
      const me = currentMember(ctx);
      return { code: me.userCode, mining: advance(ctx.state, me.userId, now()).deposit !== null };
    }),
  ],
};
