import { useSyncExternalStore } from 'react';

import type { MiningData } from '@/services/api/mining';
import { compare, dec, divide, minus, plus, times } from '@/utils/decimal';
import { toMoneyFormat } from '@/utils/format';

/** What ticks on the mining status screen; amounts are decimal texts. */
export interface TickerState {
  /** Today's revenue in USD and in ZUV. */
  revenue: string;
  revenueZuv: string;
  /** The room left under the cap before today's revenue, in USD. */
  startStatus: string;
  /** The share of the cap reached, 0 to 1. */
  progress: number;
  /** Bars of the activity gauge, 1 to 17 once ticking. */
  count: number;
  /** The rolling ZUV figure, once a tick has made it positive. */
  figure: string | null;
}

const TICK_MS = 1000;
const GAUGE_BARS = 17;

const INITIAL: TickerState = {
  revenue: '0',
  revenueZuv: '0',
  startStatus: '0',
  progress: 0,
  count: 0,
  figure: null,
};

/** The cap of a deposit in USD: twice the principal plus 1 % of the mileage. */
export function revenueCap(
  data: Pick<MiningData, 'mileage'> & { userMining?: { value?: number } | null },
): string {
  return plus(times(data.userMining?.value ?? 0, 2), times(data.mileage ?? 0, '0.01'));
}

/** The ZUV figure: 4 decimals for a principal above 1,000 USD, else 9; the last digit cut. */
export function zuvFigure(zuv: string, principal: number | string): string {
  return toMoneyFormat(zuv, compare(principal, 1000) > 0 ? 4 : 9, true);
}

/**
 * The revenue ticker: once started from a mining record it adds one second of revenue
 * every second until the deposit's revenue reaches its cap, then stops. It lives outside
 * React state, so only the pieces that show a ticking value re-render.
 */
export function createRevenueTicker() {
  let state = INITIAL;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();
  const tickListeners = new Set<() => void>();

  const set = (patch: Partial<TickerState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  function arm(data: MiningData) {
    cancel();
    const mining = data.userMining;
    if (!mining) return;
    const cap = revenueCap(data);
    const room = minus(cap, data.miningTotalValue ?? 0);
    timer = setTimeout(() => {
      timer = null;
      const { revenue, revenueZuv } = state;
      // What is left of the cap for today; revenue never passes it.
      const left = minus(room, revenue);
      if (compare(left, 0) <= 0) {
        set({ startStatus: room, progress: 1 });
        return;
      }
      const perSecond = dec(mining.revenueOfSecond ?? 0);
      // The tick that fills the room adds only what is left, and is the last.
      const fills = compare(perSecond, left) >= 0;
      const add = fills ? left : perSecond.toFixed();
      const addZuv = fills
        ? divide(times(mining.revenueOfSecondZuv ?? 0, add), perSecond)
        : (mining.revenueOfSecondZuv ?? 0);
      const nextZuv = plus(revenueZuv, addZuv);
      const reachedBefore = divide(plus(revenue, data.miningTotalValue ?? 0), cap);
      set({
        startStatus: room,
        revenue: plus(revenue, add),
        revenueZuv: nextZuv,
        progress: fills ? 1 : Math.min(1, Number(reachedBefore)),
        count: (state.count % GAUGE_BARS) + 1,
        ...(compare(nextZuv, 0) > 0 ? { figure: zuvFigure(nextZuv, mining.value) } : {}),
      });
      tickListeners.forEach((listener) => listener());
      if (!fills) arm(data);
    }, TICK_MS);
  }

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getState: () => state,
    /** Called after each tick that added revenue (the gear's spin). */
    onTick(listener: () => void) {
      tickListeners.add(listener);
      return () => void tickListeners.delete(listener);
    },
    /** Back to zeros, with no tick pending. */
    reset() {
      cancel();
      set(INITIAL);
    },
    /** Takes today's revenue from the record and ticks from there. */
    start(data: MiningData) {
      const revenueZuv = dec(data.userMining?.currentDailyRevenueZuv ?? 0).toFixed();
      // The room and the figure come from the record at once, not from the first tick.
      set({
        revenue: dec(data.userMining?.currentDailyRevenue ?? 0).toFixed(),
        revenueZuv,
        startStatus: minus(revenueCap(data), data.miningTotalValue ?? 0),
        figure: compare(revenueZuv, 0) > 0 ? zuvFigure(revenueZuv, data.userMining?.value ?? 0) : null,
      });
      arm(data);
    },
    stop: cancel,
  };
}

export type RevenueTicker = ReturnType<typeof createRevenueTicker>;

/** One value of the ticker; the component re-renders only when that value changes. */
export function useTicker<T>(ticker: RevenueTicker, select: (state: TickerState) => T): T {
  return useSyncExternalStore(ticker.subscribe, () => select(ticker.getState()));
}
