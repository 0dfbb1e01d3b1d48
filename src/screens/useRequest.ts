import { useCallback, useEffect, useRef } from 'react';

import { useAuthActions } from '../app/authContext';
import { alertError } from '../services/errorAlert';
import type { ApiError } from '../services/apiRequest';
import { log } from '../utils/logger';

/** The outcome of one call: its answer, or the error body it failed with. */
export type RequestResult<T> = { ok: true; value: T } | { ok: false; error: ApiError };

export { ALERT_DELAY_MS, alertError, type AlertErrorOptions } from '../services/errorAlert';

/** A ref that is true while the component is mounted, for guarding late completions. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface RequestOptions<T = unknown> {
  /** Title of the failure alert when the error has no message. */
  fallback?: string;
  /** Whether a successful answer holds what the screen needs; one that does not is a failure. */
  accept?: (value: T) => boolean;
  /** False where the screen answers a failure itself (by its code); no alert is shown. */
  alert?: boolean;
}

/** The error of a successful answer that lacks what the screen needs. */
export const BAD_ANSWER: ApiError = { code: 'BAD_ANSWER' };

/**
 * The request idiom: the loading overlay goes on, the call is made, the overlay goes off,
 * and 100 ms after a failure an alert shows the error's message. `request` resolves with the
 * result, so the screen says only what it does with an answer; it never rejects. `busy()` is
 * true from a call's start until it has resolved, for screens that refuse a second tap.
 *
 *   const { request, busy } = useRequest();
 *   if (busy()) return;
 *   const result = await request(() => MemberApi.login(body), { fallback: Lang.m_20 });
 *   if (result.ok) ...
 */
export function useRequest() {
  const { isLoading } = useAuthActions();
  const running = useRef(0);
  const busy = useCallback(() => running.current > 0, []);
  const request = useCallback(
    async function request<T>(
      call: () => Promise<T>,
      options: RequestOptions<T> = {},
    ): Promise<RequestResult<T>> {
      running.current += 1;
      try {
        await new Promise<void>((resolve) => {
          void isLoading(true, resolve);
        });
        let result: RequestResult<T>;
        try {
          const value = await call();
          result =
            !options.accept || options.accept(value) ? { ok: true, value } : { ok: false, error: BAD_ANSWER };
        } catch (error) {
          // A fault of the app itself (not a server answer) is logged, never shown.
          if (error instanceof Error) log.debug('request failed before an answer', { error: error.message });
          result = { ok: false, error: (error ?? {}) as ApiError };
        }
        await isLoading(false);
        if (!result.ok && options.alert !== false && !(result.error instanceof Error)) {
          alertError(result.error, { fallback: options.fallback });
        }
        return result;
      } finally {
        running.current -= 1;
      }
    },
    [isLoading],
  );
  return { request, busy };
}
