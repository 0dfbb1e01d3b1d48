import { Lang } from '@/i18n/Lang';
import type { KioskOrder } from '@/services/api/kiosk';

/** The one status letter of an order that can be paid or cancelled. */
export const PAYABLE = 'R';

// An order code is a plain token: letters, digits, "-" and "_". Anything else (a slash, a
// dot, a query, a fragment, spaces) never reaches a request.
const ORDER_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export function isOrderCode(code: unknown): code is string {
  return typeof code === 'string' && ORDER_CODE.test(code);
}

/** What a scanned text means: not a kiosk code, a kiosk code without a usable order code, or an order. */
export type KioskScan = { kind: 'foreign' } | { kind: 'invalid' } | { kind: 'order'; orderCode: string };

/**
 * A kiosk code holds "zuvia" and "kiosk" (as written, in any order) and ends with the order
 * code after its last "/"; a text without "/" is the order code itself.
 */
export function readKioskScan(text: string): KioskScan {
  if (!text.includes('zuvia') || !text.includes('kiosk')) return { kind: 'foreign' };
  const orderCode = text.split('/').pop() ?? '';
  return isOrderCode(orderCode) ? { kind: 'order', orderCode } : { kind: 'invalid' };
}

/** Result codes of paying and cancelling, compared by value: 1 and "1" alike. */
export function codeValue(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return Number.NaN;
}

export const isSuccessCode = (code: unknown) => codeValue(code) === 1;

/** The text of an order that is no longer payable, by its status letter. */
export function orderStatusText(letter: unknown): string {
  switch (letter) {
    case 'C':
      return Lang.t_302;
    case 'P':
      return Lang.t_307;
    case 'U':
      return Lang.t_304;
    case 'D':
      return Lang.t_305;
    default:
      return Lang.t_303;
  }
}

/** The popup text of a payment answer that is not a success, for the order's letter. */
export function paymentResultText(code: unknown, letter: unknown): string {
  switch (codeValue(code)) {
    case 2:
      return Lang.t_300;
    case 3:
      return Lang.t_295;
    case 7:
      return orderStatusText(letter);
    default:
      return Lang.t_301;
  }
}

/** The popup text of a cancel answer that is not a success; 3 has no text of its own here. */
export function cancelResultText(code: unknown, letter: unknown): string {
  switch (codeValue(code)) {
    case 2:
      return Lang.t_300;
    case 7:
      return orderStatusText(letter);
    default:
      return Lang.t_301;
  }
}

/** A figure of an order record: a finite number, or its decimal text. */
export function orderFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Why an order cannot be paid or cancelled as loaded, as the text the member reads, or null
 * when it can: a plain order code, the record of that very code, status "R", an amount above
 * 0 and a price, both finite. Nothing is sent for any other record.
 */
export function unpayableText(
  order: Partial<Record<keyof KioskOrder, unknown>>,
  askedCode: unknown,
): string | null {
  if (!isOrderCode(askedCode)) return Lang.t_300;
  // Not loaded (yet, or the load failed): the text of an order without a letter.
  if (Object.keys(order).length === 0) return orderStatusText(undefined);
  if (order.orderCode !== askedCode) return Lang.t_300;
  if (order.status !== PAYABLE) return orderStatusText(order.status);
  const amount = orderFigure(order.amount);
  if (amount === null || amount <= 0 || orderFigure(order.orderPrice) === null) return Lang.t_301;
  return null;
}
