import type { Game, GameLink } from '@/services/api/content';
import { isWebLink } from '@/screens/content/frame/webLink';

/** What a launch link asks for, once checked. */
export type LaunchAction =
  /** No usable address: the "under preparation" alert. */
  | { kind: 'unavailable' }
  /** An app target without a usable scheme: nothing happens. */
  | { kind: 'none' }
  /** Another app by its scheme, with the game's web page (if any) offered when it is missing. */
  | { kind: 'app'; appUrl: string; download?: string }
  | { kind: 'native'; url: string; landscape: boolean }
  | { kind: 'web'; url: string };

// Schemes that open something other than a game app.
const NOT_APP_SCHEMES = new Set([
  'http',
  'https',
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'about',
  'content',
  'intent',
]);

/** Whether `schema` is another app's own URL scheme ("gemrush://launch"). */
export function isAppScheme(schema: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(schema);
  return !!match && !NOT_APP_SCHEMES.has(match[1].toLowerCase()) && !/\s/.test(schema);
}

/**
 * The launch address: an absolute web link as it is, a path on the second API host otherwise.
 * The path is joined to the host's address and the result must stay on that host, so a
 * server-given path ("@other.host/…") cannot send the game elsewhere.
 */
export function launchAddress(link: string, api2URL: string): string | undefined {
  if (link.startsWith('http')) return isWebLink(link) ? link : undefined;
  if (!isWebLink(api2URL)) return undefined;
  try {
    const url = new URL(api2URL + link);
    return url.origin === new URL(api2URL).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function launchAction(
  answer: GameLink | null | undefined,
  api2URL: string,
  token: () => string,
): LaunchAction {
  const link = typeof answer?.link === 'string' ? answer.link : '';
  if (!answer || link === '') return { kind: 'unavailable' };
  const service = answer.gameService;
  if (answer.target === 'A') {
    const schema = service?.packageSchema ?? '';
    if (!schema || !isAppScheme(schema)) return { kind: 'none' };
    return {
      kind: 'app',
      appUrl: `${schema}?accesstoken=${encodeURIComponent(token())}`,
      download: isWebLink(link) ? link : undefined,
    };
  }
  if (answer.target === 'I') {
    const url = launchAddress(link, api2URL);
    if (!url) return { kind: 'unavailable' };
    return { kind: 'native', url, landscape: service?.orientation === 'L' };
  }
  // Any other target opens the link itself, when it is a web page.
  return isWebLink(link) ? { kind: 'web', url: link } : { kind: 'unavailable' };
}

type NameField = 'name' | 'nameEn' | 'nameCn' | 'nameJp' | 'nameVi' | 'nameIn';
type InfoField = 'info' | 'infoEn' | 'infoCn' | 'infoJp' | 'infoVi' | 'infoIn';

const FIELDS: Record<string, [NameField, InfoField]> = {
  ko: ['name', 'info'],
  en: ['nameEn', 'infoEn'],
  zh: ['nameCn', 'infoCn'],
  ja: ['nameJp', 'infoJp'],
  vi: ['nameVi', 'infoVi'],
  id: ['nameIn', 'infoIn'],
};

/** A game's name and description in the stored language; English for the others. */
export function gameTexts(game: Game, lang: string | null | undefined): { name: string; info: string } {
  const [name, info] = FIELDS[lang ?? ''] ?? FIELDS.en;
  return { name: game[name] ?? '', info: game[info] ?? '' };
}
