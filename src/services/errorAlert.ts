import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import type { ApiError } from './apiRequest';

// How a failed service call is shown: an alert titled with the error's message.

export const ALERT_DELAY_MS = 100;

/** The text an alert shows for a failed call: the server's `message`, else the fallback. */
export function errorMessage(error: unknown, fallback?: string): string | undefined {
  // A fault of the app itself (an Error) never shows its own text.
  const message =
    error !== null && typeof error === 'object' && !(error instanceof Error)
      ? (error as ApiError).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * Alerts a failed call with its message as the title, after `delay` ms (0: at once). An
 * error without a message shows the fallback, else the table's generic text; an empty error
 * body shows nothing.
 */
export function alertError(error: unknown, { fallback, delay = ALERT_DELAY_MS }: AlertErrorOptions = {}) {
  if (error === '') return;
  const title = errorMessage(error, fallback ?? Lang.UNKNOWN_SERVER_EXCEPTION);
  if (title === undefined) return;
  if (delay <= 0) showAlert(title);
  else setTimeout(() => showAlert(title), delay);
}

export interface AlertErrorOptions {
  fallback?: string;
  delay?: number;
}
