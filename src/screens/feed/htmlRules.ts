// What service HTML (announcements, articles) may do in the app: links open only on the web
// (http, https) or in the app itself (its own scheme); pictures load only from the web.
const APP_SCHEME = 'zuvia:';
const WEB = new Set(['http:', 'https:']);

function protocolOf(address: string): string | null {
  try {
    return new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isOpenableLink(href: string | null | undefined): href is string {
  if (!href) return false;
  const protocol = protocolOf(href);
  return protocol !== null && (WEB.has(protocol) || protocol === APP_SCHEME);
}

export function isWebPicture(src: string | null | undefined): src is string {
  if (!src) return false;
  const protocol = protocolOf(src);
  return protocol !== null && WEB.has(protocol);
}

/** Elements that are never drawn: scripts, styles, embedded documents, forms. */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
  'svg',
  'math',
];

// The renderer leaves an ignored element's text in place when text comes before it, so the
// raw-text elements go before parsing. Their content ends at the first matching end tag, as
// a browser reads it; an element left open runs to the end.
const RAW_TEXT = /<(script|style|noscript|template|textarea|title|xmp)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;

export function withoutRawText(html: string): string {
  return html.replace(RAW_TEXT, '');
}
