// Every value that goes into a path segment or a query parameter is encoded as a URI
// component, so no value can add a segment, a parameter or a fragment.

export type QueryValue = string | number | boolean;

/** One path segment (or query value), percent-encoded. Numbers are written in decimal. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** A path whose interpolated values are encoded as single segments: path`/my/tokens/${id}`. */
export function path(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  return strings.reduce((out, text, i) => out + text + (i < values.length ? segment(values[i]) : ''), '');
}

/** "?k=v&..." in the order given; absent values are left out; "" when nothing is left. */
export function queryString(params: Record<string, QueryValue | null | undefined>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${segment(name)}=${segment(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** `url` followed by its query. */
export function withQuery(url: string, params: Record<string, QueryValue | null | undefined>): string {
  return url + queryString(params);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Re-builds a caller's ready query ("?a=1&b=2" or "a=1&b=2") from its values: only the
 * named parameters are kept (the first of each), in the order named, each value encoded
 * afresh. Anything else in the text (other parameters, a fragment marker, a path) cannot
 * reach the request.
 */
export function rebuildQuery(text: string, names: readonly string[]): string {
  const given = new Map<string, string>();
  for (const pair of String(text ?? '')
    .replace(/^\?/, '')
    .split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!given.has(name)) given.set(name, decode(at < 0 ? '' : pair.slice(at + 1)));
  }
  const params: Record<string, string | undefined> = {};
  for (const name of names) params[name] = given.get(name);
  return queryString(params);
}
