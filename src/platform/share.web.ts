import { Lang } from '@/i18n/Lang';
import { copyText } from './clipboard';
import { showToast } from './toast';

/**
 * The browser's share sheet where there is one; otherwise (desktop browsers) the address is
 * copied to the clipboard and a toast says so. Rejects when the member cancels the sheet.
 */
export async function shareLink(link: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: link });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw error;
      // Refused by the browser (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  await copyText(link);
  showToast(Lang.m_43);
}
