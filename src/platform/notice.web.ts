import { showToast } from './toast';

/** Browsers have no system notice: the in-screen toast stands in. */
export function showNotice(text: string): void {
  showToast(text);
}
