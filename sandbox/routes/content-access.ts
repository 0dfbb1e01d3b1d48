import { Decimal } from 'decimal.js';

import { fail } from '../router';
import type { SandboxState } from '../state';
import {
  latestTicket,
  ticketValid,
  type ContentKindCode,
  type Pricing,
  type Ticket,
} from './content-catalog';
import { DAY_MS, localDateTime, now } from './app';
import { spendZuv } from './wallet';
import { currentPass, openWithPass } from './voucher';

// The service's side of the access rule: view checks and ticket purchases.

const VIEW_ERRORS = {
  exceeded: { code: '3000', message: 'The number of times the pass can be used has been exceeded.' },
  none: { code: '3001', message: 'There are no passes available.' },
};

/**
 * Lets the member open an item (an empty answer) when it is free, when a ticket holds, or
 * through the pass; a pass without uses left for it answers "3000", no usable pass "3001".
 */
export function checkView(
  state: SandboxState,
  memberId: string,
  kind: ContentKindCode,
  itemId: number,
  price: Pricing,
): void {
  if (price.readAmount <= 0) return;
  if (ticketValid(latestTicket(state, memberId, kind, itemId))) return;
  const pass = currentPass(state, memberId);
  if (!pass) fail(400, VIEW_ERRORS.none.code, VIEW_ERRORS.none.message);
  const outcome = openWithPass(state, pass, kind, itemId, price);
  if (outcome === 'exceeded') fail(400, VIEW_ERRORS.exceeded.code, VIEW_ERRORS.exceeded.message);
  if (outcome === 'not-usable') fail(400, VIEW_ERRORS.none.code, VIEW_ERRORS.none.message);
}

/** What a ticket costs: the list price less its sale while the sale is on. */
export function ticketPrice(price: Pricing, subscrib: boolean): Decimal {
  const amount = new Decimal(subscrib ? price.readAmount : price.purchaseAmount);
  const onSale = subscrib ? price.saleReadAvailRate : price.salePurchaseAvailRate;
  const sale = subscrib ? price.saleRead : price.salePurchase;
  return onSale ? amount.minus(amount.times(sale)) : amount;
}

// Transaction types of the wallet rows: access tickets and possession tickets per kind.
const TICKET_TYPES: Record<ContentKindCode, { read: string; own: string }> = {
  V: { read: 'VS', own: 'VB' },
  W: { read: 'WS', own: 'WB' },
  M: { read: 'MS', own: 'MB' },
};

/**
 * Buys an access ticket (`subscrib` true, valid for `readDay` days) or a possession ticket,
 * paid in ZUV. A member who holds a ticket that is still valid cannot buy the item again.
 */
export function buyTicket(
  state: SandboxState,
  memberId: string,
  kind: ContentKindCode,
  itemId: number,
  subscrib: boolean,
  price: Pricing,
): Ticket {
  const held = latestTicket(state, memberId, kind, itemId);
  if (ticketValid(held)) fail(400, 'ALREADY_PURCHASED', 'The content has already been purchased.');
  const amount = ticketPrice(price, subscrib);
  if (amount.greaterThan(0)) {
    const type = subscrib ? TICKET_TYPES[kind].read : TICKET_TYPES[kind].own;
    if (!spendZuv(state, memberId, amount, type)) fail(400, 'OVER_BALANCE');
  }
  const at = now();
  const ticket: Ticket = {
    memberId,
    kind,
    itemId,
    subscrib,
    regDate: localDateTime(at),
    expiryDate: subscrib ? localDateTime(at + Math.max(price.readDay, 0) * DAY_MS) : null,
  };
  state.content.tickets.push(ticket);
  return ticket;
}
