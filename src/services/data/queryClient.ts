import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { log } from '@/utils/logger';
import { alertError } from '@/services/errorAlert';

/** What a load or an action says of its own failure alert. */
export interface FailureMeta extends Record<string, unknown> {
  /** False where the screen answers a failure itself; no alert shows. */
  alert?: boolean;
  /** The alert's title when the error carries no message. */
  fallback?: string;
  /** The alert's delay in ms; 100 unless said. */
  alertDelay?: number;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: FailureMeta;
    mutationMeta: FailureMeta;
  }
}

// One place for the failure alert of every load and action: the error's message as the
// title, 100 ms after the failure. A fault of the app itself (an Error) is logged, never shown.
function alertFailure(error: unknown, meta: FailureMeta | undefined) {
  if (error instanceof Error) {
    log.debug('request failed before an answer', { error: error.message });
    return;
  }
  if (meta?.alert === false) return;
  alertError(error, { fallback: meta?.fallback, delay: meta?.alertDelay });
}

/**
 * The app's one query client. A failure is final (no automatic retry), and nothing loads
 * again by itself on a window focus or a reconnect: the screens' focus decides. Requests go
 * out whatever the browser thinks of the network; the service's answer says.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => alertFailure(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => alertFailure(error, mutation.meta),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The client of the running app. */
export const queryClient = makeQueryClient();
