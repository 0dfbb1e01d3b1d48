import { apiGet } from '@/services/apiRequest';
import type { DateTimeText } from './common';
import { path } from './query';

export interface KioskOrder {
  placeName: string;
  orderCode: string;
  regDate: DateTimeText;
  orderPrice: number;
  amount: number;
  /** A kiosk order status letter; only "R" can be paid or cancelled. */
  status: string;
}

export interface KioskConfirmResult {
  /** A kiosk result code; 1 is success. */
  status: number;
  zuvAmount: number;
}

export interface KioskCancelResult {
  /** A kiosk result code; 1 is success. */
  result: number;
}

// Paying and cancelling are GET requests too; the answer's number tells the outcome.
function orderDetail(orderCode: string) {
  return apiGet<KioskOrder>(path`/kiosk/order/${orderCode}/inquiry`);
}

function orderConfirm(orderCode: string) {
  return apiGet<KioskConfirmResult>(path`/kiosk/order/${orderCode}/confirm`);
}

function orderCancel(orderCode: string) {
  return apiGet<KioskCancelResult>(path`/kiosk/order/${orderCode}/cancel`);
}

export const KioskApi = { orderDetail, orderConfirm, orderCancel };
