/*
 * Keeps members' token balances and history under state.wallet and answers the routes that read
 * them, send tokens and exchange one token for another. seedWallet has to fill that state before a
 * route runs; from then on the code here moves balances through book, which changes one balance
 * and appends the matching history row. withdraw and exchange make their checks before the first
 * booking, because nothing rolls a booking back, and then store the request's uuid so that a
 * repeat moves nothing. Amounts are held as decimal strings, calculated as Decimal and turned into
 * plain numbers for the answers.
 */
import { createHash } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { fail, route, type Area, type RouteContext } from '../router';
import type { SandboxState } from '../state';
import seed from '../seed/wallet.json';
import { DAY_MS, HOUR_MS, localDateTime, now, serviceDayStart } from './app';
import { media, paged } from './content-common';
import { currentMember, findMember, idText, sameHash, type MemberRecord } from './member';

/**
 * A separate constructor, so these settings leave the library's shared Decimal alone. The exponent
 * limits keep toString in plain digits for very small and very large amounts; stored balances and
 * rows rely on that.
 */
const D = Decimal.clone({ precision: 40, toExpNeg: -30, toExpPos: 40 });
type Amount = Decimal | number | string;

export interface FeeTerms {
  /**
   * A fraction despite the name: it is multiplied straight with the amount, so 0.01 means one
   * percent. feePercent works the same way.
   */
  innerTxFeePercent: number;
  feePercent: number;
  /**
   * Lower bound of the percentage fee, in units of the token.
   */
  minFeeAmount: number;
  /**
   * A flat fee in units of the token. Above 0 it replaces the calculation from feePercent and
   * minFeeAmount; at 0 that calculation applies.
   */
  feeValue: number;
  /** The smallest outside transfer, in USD. */
  minValue: number;
  /** The network fee in ETH of fee mode "FO"; null where the chain is not Ethereum's. */
  gasFee: number | null;
  /**
   * A fraction of the amount given away, charged on top of it in the same token.
   */
  exchangeFee: number;
}

export interface MarketQuote {
  marketName: string;
  price: number;
  symbol: string;
  percent: number;
}

export interface TokenRecord {
  tokenId: number;
  symbol: string;
  name: string;
  logo: string;
  /** "D" marks a token without deposit, withdrawal or exchange. */
  type: string;
  /**
   * Deposit addresses belong to the coin id, so tokens that share one also share the member's
   * address.
   */
  coinId: number;
  decimalUnit: number;
  protocol: string;
  priceUsd: number;
  marketPrice: number;
  diff: number;
  /** The USD price of the last 30 days, oldest first; the last one is today's. */
  priceHistory: number[];
  /**
   * With null the token can be neither sent nor exchanged, whatever its type.
   */
  fees: FeeTerms | null;
  markets: MarketQuote[];
}

export interface TransactionRow {
  transactionId: number;
  memberId: number;
  tokenId: number;
  /**
   * rowsOf sorts this as text, so all rows need one format whose text order is also time order.
   */
  regDate: string;
  type: string;
  status: string;
  amount: string;
  /**
   * The member's balance of this token right after the row was booked.
   */
  balance: string;
  fee: string;
  feeSymbol: string | null;
  txHash: string | null;
  fromAddress: string | null;
  toAddress: string | null;
  priceUsd: number | null;
}

interface Account {
  /** Deposit addresses by coin id. */
  addresses: Record<string, string>;
  /**
   * Keyed by token id; a missing entry reads as 0.
   */
  balances: Record<string, string>;
  /**
   * The part of each balance that availableOf holds back, keyed by token id.
   */
  locks: Record<string, string>;
}

interface WithdrawResult {
  amount: number;
  toAddress: string;
  toUserId: number | null;
  fee: number;
  feeSymbol: string;
  balance: number;
  type: string;
}

/**
 * Declaration merging adds the wallet key to the shared state type. This is type information
 * alone; the value comes from seedWallet.
 */
declare module '../state' {
  interface SandboxState {
    wallet: {
      tokens: TokenRecord[];
      pageSize: number;
      accounts: Record<string, Account>;
      transactions: TransactionRow[];
      /**
       * Used and raised by book; it has to stay above every id already in the history.
       */
      nextTransactionId: number;
      /** Requests already carried out, by their uuid: a repeat answers as the first did. */
      withdrawals: Record<string, { memberId: number; result: WithdrawResult }>;
      /**
       * Member id by request uuid. No result is kept because an exchange answers with nothing.
       */
      exchanges: Record<string, number>;
    };
  }
}

export const ZUV_TOKEN_ID = 4;
export const ETH_TOKEN_ID = 2;
/** The largest page the wallet's lists serve; without a size they serve `pageSize` rows. */
export const MAX_PAGE_SIZE = 100;

/**
 * Parses without throwing: null, undefined and blank text become 0, while unreadable text and
 * infinities become NaN. Callers that take outside input must therefore test isFinite before they
 * compare.
 */
export const dec = (value: unknown): Decimal => {
  try {
    const d = new D(typeof value === 'number' ? value : String(value ?? '').trim() || 0);
    return d.isFinite() ? d : new D(NaN);
  } catch {
    return new D(NaN);
  }
};
/**
 * Rounds to 10 places for an answer. It throws on text that is not a number, so it is meant for
 * amounts already parsed or stored.
 */
const num = (value: Amount) => new D(value).toDecimalPlaces(10).toNumber();

/**
 * Accepts "12", "12.", ".5" and "-3"; refuses "", "1e5" and "0x10", the last two of which Decimal
 * itself would read.
 */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** An amount of a request: a number, or a text in plain decimal digits (no hex, no exponent). */
export function amountOf(value: unknown): Decimal {
  // A number has no text left to check, so it skips the pattern. Negative values pass here in both
  // forms, and the sign is left to the caller.
  if (typeof value === 'number') return dec(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return dec(value);
  return new D(NaN);
}

export function tokenById(state: SandboxState, tokenId: unknown): TokenRecord | undefined {
  // Ids are compared as text, so 4 from a JSON body and "4" from a path find the same token.
  const id = idText(typeof tokenId === 'string' ? tokenId.trim() : tokenId);
  return id === null ? undefined : state.wallet.tokens.find((t) => String(t.tokenId) === id);
}

function requireToken(state: SandboxState, tokenId: unknown): TokenRecord {
  const token = tokenById(state, tokenId);
  if (!token) fail(400, 'NOT_FOUND_ACCOUNT');
  return token;
}

// A token that can be sent or exchanged.
function transferable(state: SandboxState, tokenId: unknown): TokenRecord & { fees: FeeTerms } {
  const token = requireToken(state, tokenId);
  if (token.type === 'D' || !token.fees) fail(400, 'DISABLED_TOKEN');
  return token as TokenRecord & { fees: FeeTerms };
}

/**
 * Hashing the member and coin ids gives the same address after each new seeding, without storing
 * it in the seed.
 */
function derivedAddress(memberId: number, coinId: number): string {
  const digest = createHash('sha256').update(`wallet:${memberId}:${coinId}`).digest('hex');
  if (coinId !== 1) return `0x${digest.slice(0, 40)}`;
  const charset = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
  // Takes 38 overlapping pairs of hex digits and maps each to one of 32 characters: "ff" is 255,
  // and 255 % 32 = 31 picks the last one, "l". The result has the shape the coin 1 pattern in
  // ADDRESS accepts.
  return `bc1q${Array.from({ length: 38 }, (_, i) => charset[parseInt(digest.slice(i, i + 2), 16) % 32]).join('')}`;
}

/** The member's wallet; a member registered in the sandbox gets one with empty balances. */
export function accountOf(state: SandboxState, memberId: number): Account {
  const key = String(memberId);
  // Even a mere read of a balance creates the missing account. The Set gives tokens with a common
  // coin id one address. recipientOf searches stored accounts, so a member's address is matched
  // from this moment on.
  state.wallet.accounts[key] ??= {
    addresses: Object.fromEntries(
      [...new Set(state.wallet.tokens.map((t) => t.coinId))].map((c) => [
        String(c),
        derivedAddress(memberId, c),
      ]),
    ),
    balances: {},
    locks: {},
  };
  return state.wallet.accounts[key];
}

export function balanceOf(state: SandboxState, memberId: number, tokenId: number): Decimal {
  return dec(accountOf(state, memberId).balances[String(tokenId)] ?? 0);
}

const lockOf = (state: SandboxState, memberId: number, tokenId: number) =>
  dec(accountOf(state, memberId).locks[String(tokenId)] ?? 0);

/** What may be spent: the balance less its locked part, never below 0. */
export function availableOf(state: SandboxState, memberId: number, tokenId: number): Decimal {
  // The floor matters when the lock exceeds the balance: with 5 held and 8 locked the result is 0,
  // not -3.
  return D.max(balanceOf(state, memberId, tokenId).minus(lockOf(state, memberId, tokenId)), 0);
}

export function addressOf(state: SandboxState, memberId: number, coinId: number): string {
  return accountOf(state, memberId).addresses[String(coinId)] ?? '';
}

export interface Booking {
  type: string;
  /** The signed change of the balance, the fee included where it is paid in this token. */
  change: Amount;
  /** The amount shown on the row. */
  amount: Amount;
  /**
   * For the row alone: book does not subtract it, so the caller must already have put it into
   * change.
   */
  fee?: Amount;
  feeSymbol?: string | null;
  status?: string;
  txHash?: string | null;
  fromAddress?: string | null;
  toAddress?: string | null;
  /** The token's USD price on the row; the current price when not given. */
  priceUsd?: number | null;
  /**
   * The time of the row; now() when not given.
   */
  at?: number;
}

/** Moves a balance and adds the history row; refuses a balance that would go below 0. */
export function book(state: SandboxState, memberId: number, tokenId: number, entry: Booking): TransactionRow {
  const token = requireToken(state, tokenId);
  const account = accountOf(state, memberId);
  // Tested against the whole balance, locked part included. A caller that spends must compare with
  // availableOf first, as withdraw, exchange and spendZuv do.
  const balance = balanceOf(state, memberId, tokenId).plus(entry.change);
  // Comes before the balance and the history are written, so a refused booking changes neither.
  if (balance.isNegative()) fail(400, 'OVER_BALANCE');
  account.balances[String(tokenId)] = balance.toString();
  const row: TransactionRow = {
    transactionId: state.wallet.nextTransactionId++,
    memberId,
    tokenId,
    regDate: localDateTime(entry.at ?? now()),
    type: entry.type,
    status: entry.status ?? 'C',
    amount: new D(entry.amount).abs().toString(),
    balance: balance.toString(),
    fee: new D(entry.fee ?? 0).toString(),
    feeSymbol: entry.feeSymbol ?? (dec(entry.fee ?? 0).gt(0) ? token.symbol : null),
    txHash: entry.txHash ?? null,
    fromAddress: entry.fromAddress ?? null,
    toAddress: entry.toAddress ?? null,
    priceUsd: entry.priceUsd === undefined ? token.priceUsd : entry.priceUsd,
  };
  state.wallet.transactions.push(row);
  return row;
}

/**
 * Spends `amount` ZUV of a member's wallet (content tickets, passes, kiosk payments) and adds the
 * history row of `type`: false when the spendable balance (the locked part excluded) does not
 * cover it; 401 NOT_EXISTS_USER for a member that does not exist.
 */
export function spendZuv(
  state: SandboxState,
  memberId: number | string,
  amount: Amount,
  type: string,
): boolean {
  const member = findMember(state, memberId);
  if (!member) fail(401, 'NOT_EXISTS_USER');
  const value = dec(amount);
  // NaN has to be caught here: comparisons with it are false, so the balance test below would let
  // it through. Zero is accepted and still leaves a row.
  if (!value.isFinite() || value.isNegative()) return false;
  // With a balance of 100 and 30 locked, 80 is refused here although book alone would accept it.
  if (value.gt(availableOf(state, member.userId, ZUV_TOKEN_ID))) return false;
  book(state, member.userId, ZUV_TOKEN_ID, { type, change: value.neg(), amount: value });
  return true;
}

/**
 * Turns the stored decimal strings into numbers and leaves out memberId and tokenId.
 */
function transactionRecord(row: TransactionRow) {
  return {
    transactionId: row.transactionId,
    regDate: row.regDate,
    type: row.type,
    status: row.status,
    amount: num(row.amount),
    balance: num(row.balance),
    fee: num(row.fee),
    feeSymbol: row.feeSymbol,
    txHash: row.txHash,
    fromAddress: row.fromAddress,
    toAddress: row.toAddress,
    priceUsd: row.priceUsd,
  };
}

/** A member's rows of one token, newest first. */
export function rowsOf(state: SandboxState, memberId: number, tokenId?: number): TransactionRow[] {
  // filter builds a new array, so the sort does not reorder the stored history. Rows with the same
  // time are ordered by the higher id first; without a tokenId the rows of all tokens are
  // returned.
  return state.wallet.transactions
    .filter((r) => r.memberId === memberId && (tokenId === undefined || r.tokenId === tokenId))
    .sort((a, b) =>
      a.regDate === b.regDate ? b.transactionId - a.transactionId : a.regDate < b.regDate ? 1 : -1,
    );
}

function tokenBalance(ctx: RouteContext, member: MemberRecord, token: TokenRecord) {
  return {
    tokenId: token.tokenId,
    symbol: token.symbol,
    name: token.name,
    logo: media(ctx, token.logo),
    balance: num(balanceOf(ctx.state, member.userId, token.tokenId)),
    priceUsd: token.priceUsd,
    marketPrice: token.marketPrice,
    type: token.type,
  };
}

function tokenDetail(ctx: RouteContext, member: MemberRecord, token: TokenRecord) {
  return {
    tokenId: token.tokenId,
    symbol: token.symbol,
    name: token.name,
    balance: num(balanceOf(ctx.state, member.userId, token.tokenId)),
    priceUsd: token.priceUsd,
    type: token.type,
    address: token.type === 'D' ? '' : addressOf(ctx.state, member.userId, token.coinId),
    coinId: token.coinId,
    decimalUnit: token.decimalUnit,
    protocol: token.protocol,
  };
}

// A value curve over the last `days` days, valued with today's balances.
function summary(state: SandboxState, memberId: number, tokens: TokenRecord[], days: number) {
  // Counts back from the end of the history so that the last point is today's: with 30 prices and
  // 7 days it reads indexes 23 to 29. A shorter history gives undefined for the early days, and
  // the current price stands in.
  return Array.from({ length: days }, (_, i) => {
    const total = tokens.reduce((sum, t) => {
      const price = t.priceHistory[t.priceHistory.length - days + i] ?? t.priceUsd;
      return sum.plus(balanceOf(state, memberId, t.tokenId).times(price));
    }, new D(0));
    return { totalUsd: num(total.toDecimalPlaces(4)) };
  });
}

function priceHistory(token: TokenRecord) {
  const today = serviceDayStart(now());
  const count = token.priceHistory.length;
  // The last price belongs to today and the one at index i lies count - 1 - i days back, so the
  // first of 30 is 29 days old. Aiming at noon keeps the time well away from the day boundary; the
  // slice takes month and day from the text.
  return token.priceHistory.map((price, i) => ({
    price,
    day: localDateTime(today - (count - 1 - i) * DAY_MS + 12 * HOUR_MS).slice(5, 10),
  }));
}

/**
 * Patterns by coin id, testing the shape alone and no checksum. Coin ids without an entry fall
 * back to the pattern of 2.
 */
const ADDRESS: Record<number, RegExp> = {
  1: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  2: /^0x[0-9a-fA-F]{40}$/,
};

interface Recipient {
  address: string;
  /**
   * Null means the address lies outside the sandbox's members, which decides fee, minimum and row
   * type.
   */
  member: MemberRecord | null;
}

// The recipient of a transfer: another member when the address is a member's, else outside.
function recipientOf(ctx: RouteContext, me: MemberRecord, token: TokenRecord, address: unknown): Recipient {
  // Removes white space inside the text as well as around it; a missing address becomes empty and
  // is refused below.
  const text = String(address ?? '').replace(/\s/g, '');
  if (!text || !(ADDRESS[token.coinId] ?? ADDRESS[2]).test(text)) {
    fail(400, 'NOT_FOUND_ACCOUNT', 'The wallet address is not valid.');
  }
  // Hex addresses may be written in mixed case, so both sides are compared in lower case.
  const key = text.toLowerCase();
  const owner = Object.entries(ctx.state.wallet.accounts).find(
    ([, account]) => account.addresses[String(token.coinId)]?.toLowerCase() === key,
  );
  if (owner && Number(owner[0]) === me.userId)
    fail(400, 'INVALID_REQUEST_PARAMETER', 'Unable to send to yourself.');
  // An account whose member cannot be found counts as an outside address. For a found member the
  // stored spelling is returned instead of the typed one.
  const member = owner ? (findMember(ctx.state, owner[0]) ?? null) : null;
  return { address: member ? addressOf(ctx.state, member.userId, token.coinId) : text, member };
}

function feeData(
  ctx: RouteContext,
  me: MemberRecord,
  token: TokenRecord & { fees: FeeTerms },
  outside: boolean,
) {
  const f = token.fees;
  // The amount plays no part in this fee, so for outside transfers without a flat fee it shows the
  // minimum. withdraw may charge more: with feePercent 0.01 and a minimum of 1, sending 500 costs
  // 5.
  const data: Record<string, unknown> = {
    fee: outside ? (f.feeValue > 0 ? f.feeValue : f.minFeeAmount) : 0,
    balance: num(balanceOf(ctx.state, me.userId, token.tokenId)),
    symbol: token.symbol,
    priceUsd: token.priceUsd,
    innerTxFeePercent: f.innerTxFeePercent,
    minFeeAmount: f.minFeeAmount,
    feeValue: f.feeValue,
    feePercent: f.feePercent,
  };
  const eth = tokenById(ctx.state, ETH_TOKEN_ID);
  // Present where the token has a network fee, which is also what withdraw requires for mode "FO".
  if (f.gasFee !== null && eth) {
    data.ethData = {
      tokenId: eth.tokenId,
      symbol: eth.symbol,
      balance: num(balanceOf(ctx.state, me.userId, eth.tokenId)),
      fee: f.gasFee,
    };
  }
  return data;
}

/**
 * A preview that books nothing. It reports "IO" or "EO"; "FO" is chosen by the request when
 * withdrawing.
 */
function estimate(ctx: RouteContext) {
  const me = currentMember(ctx);
  const body = ctx.body;
  const token = transferable(ctx.state, body.tokenId);
  // The coin id the client has in mind must be the token's own, because it selects the address
  // pattern and the accounts' addresses.
  if (String(body.coinId ?? '') !== String(token.coinId)) fail(400, 'INVALID_REQUEST_PARAMETER');
  const to = recipientOf(ctx, me, token, body.toAddress);
  return {
    tokenId: token.tokenId,
    tokenSymbol: token.symbol,
    tokenName: token.name,
    toAddress: to.address,
    toUserId: to.member?.userId ?? null,
    toUserName: to.member?.name ?? '',
    transactionType: to.member ? 'IO' : 'EO',
    coinId: token.coinId,
    balance: num(balanceOf(ctx.state, me.userId, token.tokenId)),
    lockBalance: num(lockOf(ctx.state, me.userId, token.tokenId)),
    minValue: to.member ? 0 : token.fees.minValue,
    feeData: feeData(ctx, me, token, !to.member),
  };
}

/**
 * Amounts carry at most 8 places: a token with 18 decimals uses 8, one with 6 keeps 6.
 */
const places = (token: TokenRecord) => Math.min(token.decimalUnit, 8);

/**
 * Derived from the request's uuid, giving 64 hex digits, with the 0x prefix for coins other than
 * 1.
 */
function chainHash(uuid: string, coinId: number): string {
  const digest = createHash('sha256').update(`tx:${uuid}`).digest('hex');
  return coinId === 1 ? digest : `0x${digest}`;
}

function withdraw(ctx: RouteContext): WithdrawResult {
  const me = currentMember(ctx);
  const body = ctx.body;
  const state = ctx.state;
  const uuid = String(body.uuid ?? '').trim();
  if (!uuid) fail(400, 'INVALID_REQUEST_PARAMETER');
  // A repeat is answered before the checks below, since the first run has already lowered the
  // balance and they might now refuse it. The balance returned is the one from that first run.
  const done = state.wallet.withdrawals[uuid];
  if (done) {
    if (done.memberId !== me.userId) fail(400, 'INVALID_REQUEST_PARAMETER');
    return done.result;
  }
  if (!sameHash(body.password, me.transactionPassword)) fail(400, 'INVALID_TRANSACTION_PASSWOPD');
  const token = transferable(state, body.tokenId);
  if (String(body.coinId ?? '') !== String(token.coinId)) fail(400, 'INVALID_REQUEST_PARAMETER');
  // Rounding down keeps the transfer from exceeding what was asked: 1.234567899 becomes 1.23456789
  // at 8 places.
  const amount = amountOf(body.amount).toDecimalPlaces(places(token), Decimal.ROUND_DOWN);
  // Must follow the cut above: 0.000000001 is positive until 8 places turn it into 0. Unreadable
  // input arrives as NaN and ends here too.
  if (!amount.isFinite() || amount.lte(0)) fail(400, 'AMOUNT_ZERO');
  const to = recipientOf(ctx, me, token, body.toAddress);
  const givenUser = String(body.toUserId ?? '').trim();
  // The user id is optional, but when given it must belong to the address. For an outside address
  // any given id is refused.
  if (givenUser && givenUser !== String(to.member?.userId ?? '')) fail(400, 'INVALID_REQUEST_PARAMETER');

  const f = token.fees;
  // A member's address wins over the request's type, so a transfer between members is "IO" even if
  // "FO" was asked for.
  const mode = to.member ? 'IO' : body.type === 'FO' ? 'FO' : 'EO';
  if (mode === 'FO' && f.gasFee === null) fail(400, 'INVALID_REQUEST_PARAMETER');
  // The service charges at least its own fee, whatever the request says.
  const asked = amountOf(body.fee);
  // For "EO" without a flat fee, feePercent 0.01 and a minimum of 1 give 2 on an amount of 200,
  // and 1 on an amount of 50. "FO" costs nothing in the token itself, as its fee is the gas.
  const ownFee =
    mode === 'IO'
      ? amount.times(f.innerTxFeePercent)
      : mode === 'EO'
        ? f.feeValue > 0
          ? new D(f.feeValue)
          : D.max(amount.times(f.feePercent), f.minFeeAmount)
        : new D(0);
  // The request can raise the fee but not lower it; a missing, unreadable or negative one counts
  // as 0.
  const fee =
    mode === 'FO'
      ? new D(0)
      : D.max(asked.isFinite() && asked.gte(0) ? asked : 0, ownFee).toDecimalPlaces(places(token));
  const gas = mode === 'FO' ? new D(f.gasFee ?? 0) : new D(0);

  const available = availableOf(state, me.userId, token.tokenId);
  // Two tests give two codes. With 100 available, sending 101 fails here, while sending 99 with a
  // fee of 2 fails on the next line.
  if (amount.gt(available)) fail(400, 'OVER_TOKEN_BALANCE');
  if (amount.plus(fee).gt(available)) fail(400, 'OVER_FEE_BALANCE');
  const gasFromToken = token.tokenId === ETH_TOKEN_ID;
  if (gas.gt(0)) {
    // When ETH itself is sent, amount and gas come from one balance: with 1 available and 0.99
    // sent, 0.01 is left and a gas of 0.02 is refused.
    const ethLeft = availableOf(state, me.userId, ETH_TOKEN_ID).minus(gasFromToken ? amount : 0);
    if (gas.gt(ethLeft)) fail(400, 'OVER_FEE_BALANCE');
  }
  // The fee counts towards the minimum: 9 plus a fee of 1 at a price of 1 USD meets a minimum of
  // 10. Transfers between members have no minimum.
  if (mode !== 'IO' && amount.plus(fee).times(token.priceUsd).lt(f.minValue)) {
    fail(400, 'INVALID_REQUEST_PARAMETER', `The smallest transfer is ${f.minValue} USD.`);
  }

  const fromAddress = addressOf(state, me.userId, token.coinId);
  const txHash = mode === 'IO' ? null : chainHash(uuid, token.coinId);
  // Sending 0.5 ETH with 0.01 gas changes the balance by -0.51 in this one row, which shows 0.5 as
  // amount and 0.01 as fee. Transfers to the outside are booked with status "P", those between
  // members with "C".
  const sent = book(state, me.userId, token.tokenId, {
    type: mode,
    status: mode === 'IO' ? 'C' : 'P',
    change: amount
      .plus(fee)
      .plus(gasFromToken ? gas : 0)
      .neg(),
    amount,
    fee: mode === 'FO' ? gas : fee,
    feeSymbol: mode === 'FO' ? 'ETH' : token.symbol,
    txHash,
    fromAddress,
    toAddress: to.address,
  });
  // For other tokens the gas leaves a different balance and needs its own row, tied to the
  // transfer by the same hash. The explicit null stays null in book, where undefined would become
  // the current price.
  if (gas.gt(0) && !gasFromToken) {
    book(state, me.userId, ETH_TOKEN_ID, {
      type: 'TF',
      change: gas.neg(),
      amount: gas,
      priceUsd: null,
      txHash,
    });
  }
  // The recipient is credited the amount without the fee, which the sender paid on top.
  if (to.member) {
    book(state, to.member.userId, token.tokenId, {
      type: 'II',
      change: amount,
      amount,
      fromAddress,
      toAddress: to.address,
    });
  }
  const result: WithdrawResult = {
    amount: num(amount),
    toAddress: to.address,
    toUserId: to.member?.userId ?? null,
    fee: num(sent.fee),
    feeSymbol: sent.feeSymbol ?? token.symbol,
    balance: num(sent.balance),
    type: mode,
  };
  // Stored after the bookings succeed, so a refused request can be sent again with the same uuid.
  state.wallet.withdrawals[uuid] = { memberId: me.userId, result };
  return result;
}

function exchange(ctx: RouteContext) {
  const me = currentMember(ctx);
  const body = ctx.body;
  const state = ctx.state;
  const uuid = String(body.uuid ?? '').trim();
  if (!uuid) fail(400, 'INVALID_REQUEST_PARAMETER');
  // The same uuid from the same member ends quietly without moving anything; from another member
  // it is refused.
  if (state.wallet.exchanges[uuid] !== undefined) {
    if (state.wallet.exchanges[uuid] !== me.userId) fail(400, 'INVALID_REQUEST_PARAMETER');
    return;
  }
  const from = transferable(state, body.fromTokenId);
  const to = transferable(state, body.toTokenId);
  if (from.tokenId === to.tokenId) fail(400, 'INVALID_REQUEST_PARAMETER');
  const amount = amountOf(body.amount).toDecimalPlaces(places(from), Decimal.ROUND_DOWN);
  if (!amount.isFinite() || amount.lte(0)) fail(400, 'AMOUNT_ZERO');
  // Rate and fee are the service's own, not the request's.
  const fee = amount.times(from.fees.exchangeFee).toDecimalPlaces(places(from), Decimal.ROUND_UP);
  // The fee is added to the amount instead of being taken out of it: exchanging 100 at a fee of
  // 0.01 needs 101 available.
  if (amount.plus(fee).gt(availableOf(state, me.userId, from.tokenId))) fail(400, 'OVER_BALANCE');
  // Converts through USD and rounds down, so no fraction is credited beyond the rate: 100 at 2 USD
  // into a token at 3 USD gives 66.66666666 at 8 places.
  const received = amount
    .times(from.priceUsd)
    .div(to.priceUsd)
    .toDecimalPlaces(places(to), Decimal.ROUND_DOWN);
  book(state, me.userId, from.tokenId, { type: 'SO', change: amount.plus(fee).neg(), amount, fee });
  book(state, me.userId, to.tokenId, { type: 'SI', change: received, amount: received });
  state.wallet.exchanges[uuid] = me.userId;
}

// A row as the seed holds it: the answer's shape, grouped by member and token.
type SeedRow = Omit<TransactionRow, 'memberId' | 'tokenId' | 'amount' | 'balance' | 'fee'> & {
  /**
   * Amount, balance and fee are numbers in the seed; seedWallet turns them into the strings that
   * rows store.
   */
  amount: number;
  balance: number;
  fee: number;
};

/** Long past histories: transfers in and straight back out again, one pair a day before `before`. */
interface PastTransfers {
  memberId: number;
  tokenId: number;
  pairs: number;
  amount: number;
  before: string;
  firstTransactionId: number;
}

function pastTransfers(past: PastTransfers, address: string): TransactionRow[] {
  // The appended Z reads the time as UTC, and iso below writes UTC without the Z, so the clock
  // time is not shifted by the machine's zone.
  const end = Date.parse(`${past.before}Z`);
  const hex = (seed: string) => `0x${createHash('sha256').update(seed).digest('hex').slice(0, 40)}`;
  // Pairs run backwards in time, and within a pair the later outgoing row comes first. Ids rise
  // with i: three pairs from id 100 take 100 to 105, with the even offset for the incoming row.
  return Array.from({ length: past.pairs }, (_, i) => {
    const day = end - (i + 1) * DAY_MS;
    // Cycles through seven amounts: from 100 it gives 100, 105 and so on up to 130, then starts
    // over.
    const amount = String(past.amount + (i % 7) * 5);
    const common = {
      memberId: past.memberId,
      tokenId: past.tokenId,
      status: 'C',
      amount,
      fee: '0',
      feeSymbol: null,
      priceUsd: 1,
    };
    const iso = (ms: number) => new Date(ms).toISOString().slice(0, 19);
    return [
      {
        ...common,
        transactionId: past.firstTransactionId + 2 * i + 1,
        regDate: iso(day + 15 * HOUR_MS),
        type: 'EO',
        balance: '0',
        txHash: hex(`past-out:${i}`).padEnd(66, '0'),
        fromAddress: address,
        toAddress: hex(`past-to:${i % 5}`),
      },
      {
        ...common,
        transactionId: past.firstTransactionId + 2 * i,
        regDate: iso(day + 9 * HOUR_MS),
        type: 'EI',
        balance: amount,
        txHash: hex(`past-in:${i}`).padEnd(66, '0'),
        fromAddress: hex(`past-from:${i % 3}`),
        toAddress: address,
      },
    ];
  }).flat();
}

function seedWallet(state: SandboxState) {
  // The imported seed is one shared object; copying it keeps changes to the state out of the next
  // seeding. Addresses and locks are copied below for the same reason.
  const tokens = structuredClone(seed.tokens) as TokenRecord[];
  const accounts: Record<string, Account> = {};
  const transactions: TransactionRow[] = [];
  for (const [memberId, account] of Object.entries(seed.accounts)) {
    const balances: Record<string, string> = {};
    for (const [tokenId, rows] of Object.entries(
      account.transactions as unknown as Record<string, SeedRow[]>,
    )) {
      // Rows are newest first; the newest one carries the balance.
      balances[tokenId] = String(rows[0]?.balance ?? 0);
      for (const row of rows) {
        transactions.push({
          ...row,
          memberId: Number(memberId),
          tokenId: Number(tokenId),
          amount: String(row.amount),
          balance: String(row.balance),
          fee: String(row.fee),
        });
      }
    }
    accounts[memberId] = { addresses: { ...account.addresses }, balances, locks: { ...account.locks } };
  }
  // These rows leave balances alone, since each pair brings in and sends out the same amount.
  for (const past of seed.pastTransfers as PastTransfers[]) {
    const coinId = tokens.find((t) => t.tokenId === past.tokenId)?.coinId ?? 0;
    transactions.push(
      ...pastTransfers(past, accounts[String(past.memberId)]?.addresses[String(coinId)] ?? ''),
    );
  }
  // The next id starts one above the highest id of both seeded sources; the 0 covers an empty
  // history, where Math.max would give -Infinity.
  state.wallet = {
    tokens,
    pageSize: seed.pageSize,
    accounts,
    transactions,
    nextTransactionId: Math.max(0, ...transactions.map((r) => r.transactionId)) + 1,
    withdrawals: {},
    exchanges: {},
  };
}

export const walletArea: Area = {
  name: 'wallet',
  seed: seedWallet,
  routes: [
    route('api', 'GET', '/my/tokens', (ctx) => {
      const me = currentMember(ctx);
      return ctx.state.wallet.tokens.map((t) => tokenBalance(ctx, me, t));
    }),
    route('api', 'GET', '/my/tokens/:tokenId', (ctx) =>
      tokenDetail(ctx, currentMember(ctx), requireToken(ctx.state, ctx.params.tokenId)),
    ),
    route('api', 'GET', '/my/totalbalance', (ctx) => {
      const me = currentMember(ctx);
      // Locked parts and tokens of type "D" count towards the total. Rounding to 4 places waits
      // until the sum is complete.
      const total = ctx.state.wallet.tokens.reduce(
        (sum, t) => sum.plus(balanceOf(ctx.state, me.userId, t.tokenId).times(t.priceUsd)),
        new D(0),
      );
      return { totalBalanceUSD: num(total.toDecimalPlaces(4)) };
    }),
    route('api', 'GET', '/my/summary', (ctx) =>
      summary(ctx.state, currentMember(ctx).userId, ctx.state.wallet.tokens, 7),
    ),
    route('api', 'GET', '/my/summary/month', (ctx) =>
      summary(ctx.state, currentMember(ctx).userId, ctx.state.wallet.tokens, 30),
    ),
    route('api', 'GET', '/token/:tokenId/summary', (ctx) =>
      summary(ctx.state, currentMember(ctx).userId, [requireToken(ctx.state, ctx.params.tokenId)], 7),
    ),
    route('api', 'GET', '/token/:tokenId/summary/month', (ctx) =>
      summary(ctx.state, currentMember(ctx).userId, [requireToken(ctx.state, ctx.params.tokenId)], 30),
    ),
    route('api', 'GET', '/tokens/price/diff', ({ state }) =>
      state.wallet.tokens.map((t) => ({ tokenId: t.tokenId, priceUsd: t.priceUsd, diff: t.diff })),
    ),
    route('api', 'GET', '/tokens/:tokenId/price/history', ({ state, params }) =>
      priceHistory(requireToken(state, params.tokenId)),
    ),
    route(
      'api',
      'GET',
      '/tokens/:tokenId/markets',
      ({ state, params }) => requireToken(state, params.tokenId).markets,
    ),
    route('api', 'GET', '/my/tokens/:tokenId/transactions', (ctx) => {
      const me = currentMember(ctx);
      const token = requireToken(ctx.state, ctx.params.tokenId);
      const rows = rowsOf(ctx.state, me.userId, token.tokenId).map(transactionRecord);
      return paged(rows, ctx.query, ctx.state.wallet.pageSize, MAX_PAGE_SIZE);
    }),
    route('api', 'GET', '/transactions/:transactionId', (ctx) => {
      const me = currentMember(ctx);
      // Matching the member as well makes another member's transaction look the same as one that
      // does not exist.
      const row = ctx.state.wallet.transactions.find(
        (r) => String(r.transactionId) === ctx.params.transactionId && r.memberId === me.userId,
      );
      if (!row) fail(400, 'NOT_FOUND_ACCOUNT', 'The transaction does not exist.');
      return transactionRecord(row);
    }),

    route('api', 'POST', '/transactions/estimate', estimate),
    route('api', 'POST', '/withdraw/usd/transactions', withdraw),
    route('api', 'GET', '/exchange/:tokenId/fee', ({ state, params }) => ({
      fee: transferable(state, params.tokenId).fees.exchangeFee,
    })),
    route('api', 'POST', '/exchange', exchange),
  ],
};
