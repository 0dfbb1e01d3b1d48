import { fail, route, type Area, type RouteContext } from '../router';
import seed from '../seed/kiosk.json';
import { nowIso } from './app';
import { requireMemberId } from './member';
import { spendZuv } from './wallet';

// Kiosk orders: a kiosk shows an order's code as a QR code; the member reads it, pays it in
// ZUV or cancels it. Only an order in status "R" can be paid or cancelled.

interface KioskOrder {
  orderCode: string;
  placeName: string;
  regDate: string;
  orderPrice: number;
  amount: number;
  /** R payable, C paid, P payment in progress, U cancelled by the member, D cancelled at the kiosk. */
  status: string;
  paidBy?: string;
  paidAt?: string;
}

declare module '../state' {
  interface SandboxState {
    kiosk: { orders: KioskOrder[] };
  }
}

/** The answers' result codes: 1 success, 2 no such order, 3 not enough ZUV, 7 not payable. */
const RESULT = { ok: 1, noOrder: 2, short: 3, notPayable: 7 } as const;

const orderOf = (ctx: RouteContext) =>
  ctx.state.kiosk.orders.find((o) => o.orderCode === ctx.params.orderCode);

export const kioskArea: Area = {
  name: 'kiosk',
  seed(state) {
    state.kiosk = { orders: structuredClone(seed.orders) };
  },
  routes: [
    route('api', 'GET', '/kiosk/order/:orderCode/inquiry', (ctx) => {
      requireMemberId(ctx);
      const order = orderOf(ctx);
      if (!order) fail(400, 'INVALID_REQUEST_PARAMETER', 'Invalid order number.');
      const { orderCode, placeName, regDate, orderPrice, amount, status } = order;
      return { placeName, orderCode, regDate, orderPrice, amount, status };
    }),
    route('api', 'GET', '/kiosk/order/:orderCode/confirm', (ctx) => {
      const memberId = requireMemberId(ctx);
      const order = orderOf(ctx);
      if (!order) return { status: RESULT.noOrder, zuvAmount: 0 };
      if (order.status !== 'R') return { status: RESULT.notPayable, zuvAmount: 0 };
      if (!spendZuv(ctx.state, memberId, order.amount, 'KP')) {
        return { status: RESULT.short, zuvAmount: 0 };
      }
      Object.assign(order, { status: 'C', paidBy: memberId, paidAt: nowIso() });
      return { status: RESULT.ok, zuvAmount: order.amount };
    }),
    route('api', 'GET', '/kiosk/order/:orderCode/cancel', (ctx) => {
      requireMemberId(ctx);
      const order = orderOf(ctx);
      if (!order) return { result: RESULT.noOrder };
      if (order.status !== 'R') return { result: RESULT.notPayable };
      order.status = 'U';
      return { result: RESULT.ok };
    }),
  ],
};
