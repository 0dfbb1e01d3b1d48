import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { isLostAnswer, type ApiError } from '@/services/apiRequest';
import { useOverlayWhile } from './overlay';
import type { RemoveEvents } from './focus';
import { BAD_ANSWER } from './useLoad';

/** The outcome of one action: its answer, or the error it failed with. */
export type ActionResult<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      error: ApiError;
      /** No answer came (or a server fault) and the re-read found it not done. */
      lost?: boolean;
      /** Refused at once: the same action is still on its way. */
      busy?: boolean;
    };

export interface ActionOptions<V, T> {
  run(variables: V): Promise<T>;
  /** Whether a successful answer holds what the screen needs; one that does not is a failure. */
  accept?(value: T): boolean;
  /** False where the screen answers a failure itself; no alert shows. */
  alert?: boolean;
  fallback?: string;
  alertDelay?: number;
  /** The overlay while the action runs (default true). */
  overlay?: boolean;
  /** The loads whose screens read again once the action is done. */
  invalidates?: QueryKey[];
  /**
   * For an action that moves money: after a lost answer (no connection, the time-out, a
   * server fault) this reads the real state again. It resolves with the action's result
   * when the action was carried out, or undefined when it was not.
   */
  recheck?(variables: V): Promise<T | undefined>;
  /** The screen that no Back leaves while the action is on its way. */
  holdScreen?: RemoveEvents;
}

/**
 * The action idiom: one request that changes something (a purchase, a payment, a wish, a
 * removal), one at a time, the overlay up while it runs. A failure is alerted by the query
 * client 100 ms later; once done, the loads it changes read again, also when the screen has
 * gone. `run` resolves with the outcome and never rejects; once the screen has gone it does
 * not resolve at all, so what the screen does with an answer never runs on a screen no one sees.
 *
 *   const pay = useAction({
 *     run: (order: KioskOrder) => KioskApi.confirm(order.orderCode),
 *     recheck: (order) => readPaidOrder(order.orderCode),
 *     invalidates: [walletKeys.all],
 *     holdScreen: navigation,
 *   });
 *   const result = await pay.run(order);
 *   if (result.ok) ...
 */
export function useAction<V = void, T = unknown>({
  run,
  accept,
  alert,
  fallback,
  alertDelay,
  overlay = true,
  invalidates,
  recheck,
  holdScreen,
}: ActionOptions<V, T>) {
  const client = useQueryClient();
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const mutation = useMutation<T, ApiError, V>({
    mutationFn: async (variables) => {
      let value: T;
      try {
        value = await run(variables);
      } catch (error) {
        if (!recheck || !isLostAnswer(error)) throw error;
        const found = await recheck(variables).catch(() => undefined);
        if (found === undefined) throw lostMarker(error);
        value = found;
      }
      if (accept && !accept(value)) throw BAD_ANSWER;
      return value;
    },
    // The action's own: it runs also after the screen has gone.
    onSuccess: () => {
      for (const key of invalidates ?? []) void client.invalidateQueries({ queryKey: key });
    },
    meta: { alert, fallback, alertDelay },
  });
  const { mutateAsync, isPending } = mutation;

  const start = useCallback(
    async (variables: V): Promise<ActionResult<T>> => {
      if (running.current) return { ok: false, error: {}, busy: true };
      running.current = true;
      let result: ActionResult<T>;
      try {
        result = { ok: true, value: await mutateAsync(variables) };
      } catch (error) {
        const lost = lostErrors.has(error as object);
        result = { ok: false, error: (error ?? {}) as ApiError, ...(lost ? { lost } : {}) };
      } finally {
        running.current = false;
      }
      return shown.current ? result : new Promise<never>(() => undefined);
    },
    [mutateAsync],
  );

  useOverlayWhile(overlay && isPending);
  useHoldScreen(
    holdScreen,
    useCallback(() => running.current, []),
  );

  return {
    run: start,
    /** True while the action is on its way. */
    pending: isPending,
    /** Synchronous check for taps that come before the next render. */
    busy: useCallback(() => running.current, []),
  };
}

// Errors whose re-read found the action not done.
const lostErrors = new WeakSet<object>();
function lostMarker(error: unknown): ApiError {
  const marked = (error !== null && typeof error === 'object' ? error : { code: String(error) }) as ApiError;
  lostErrors.add(marked);
  return marked;
}

/**
 * Keeps every Back (hardware, Escape, the header's arrow, the browser's) off the screen while
 * `held()` says so.
 */
export function useHoldScreen(screen: RemoveEvents | undefined, held: () => boolean) {
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });
  useEffect(() => {
    if (!screen) return;
    return screen.addListener('beforeRemove', (event) => {
      if (latest.current()) event.preventDefault();
    });
  }, [screen]);
}
