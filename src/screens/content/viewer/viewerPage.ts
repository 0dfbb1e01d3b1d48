import { Settings } from '@/config/settings';
import { path, withQuery } from '@/services/api/query';
import { isUnderAddress } from '@/utils/webAddress';

// The webtoon viewer page of the content host and what the app takes from it.

/** The page of an episode, with the status bar height and the bottom inset in layout units. */
export function viewerPageAddress(
  webtoonId: number | string,
  webtoonPartId: number | string,
  top: number,
  bottom: number,
): string {
  // A number's text is its shortest decimal form: 24, 47.5.
  return `${Settings.contentURL}${withQuery(path`/webtoons/${webtoonId}/parts/${webtoonPartId}`, { top, bottom })}`;
}

/** Whether an address lies on the content host (the viewer never leaves it). */
export function onContentHost(url: string | undefined): boolean {
  return isUnderAddress(url, Settings.contentURL);
}

export type ViewerMessage = 'pageLoaded' | 'BACK';

/**
 * The page's message, when it is one of the two the viewer takes and it came from the
 * content host (where the platform says where a message came from).
 */
export function viewerMessage(event: { nativeEvent: { data: string; url?: string } }): ViewerMessage | null {
  const { data, url } = event.nativeEvent;
  if (url !== undefined && !onContentHost(url)) return null;
  return data === 'pageLoaded' || data === 'BACK' ? data : null;
}

/** Reading progress in whole per cent, 0 to 100. A page no taller than the window is read whole. */
export function readingProgress(offsetY: number, contentHeight: number, windowHeight: number): number {
  if (contentHeight <= 0) return 0;
  const scrollable = contentHeight - windowHeight;
  if (scrollable <= 0) return 100;
  return Math.min(100, Math.max(0, Math.round((offsetY / scrollable) * 100)));
}
