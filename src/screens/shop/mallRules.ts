import { Settings } from '@/config/settings';

const LOGIN_PATH = '/login_process/zuv_app_login';
const COMMAND = 'zuv://';
const RELOAD = 'zuv://reload';

/** The mall's app-login address; it carries a signed token, so it is never logged. */
export function mallLoginURL(lang: string, token: string): string {
  return `${Settings.mallURL}${LOGIN_PATH}?lang=${encodeURIComponent(lang)}&access_token=${encodeURIComponent(token)}`;
}

function originOf(address: string | null | undefined): string | null {
  try {
    const { origin } = new URL(address ?? '');
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Whether an address lies on the mall host. */
export function isMallPage(address: string | null | undefined): boolean {
  const mall = originOf(Settings.mallURL);
  return mall !== null && originOf(address) === mall;
}

export type MallNavigation = { load: true } | { load: false; reload: boolean };

/**
 * The web view's navigation filter: a command address (zuv://) never loads, and of the
 * commands only "zuv://reload" acts, and only when the page that asks is the mall's own.
 */
export function mallNavigation(url: string, currentPage: string | null): MallNavigation {
  if (!url.startsWith(COMMAND)) return { load: true };
  return { load: false, reload: url === RELOAD && isMallPage(currentPage) };
}
