/*
 * Drives `apiRequest` over real HTTP against a sandbox server started in this process, then checks
 * both what the caller receives and what the sandbox recorded. One sandbox serves the whole run;
 * before each test it is reset and the stored session keys are removed, so tests do not lean on
 * one another. Where a test needs a dead, silent or redirecting service, it swaps
 * `globalThis.fetch` for a stub and puts the real one back afterwards. Storage writes are often
 * left unawaited on purpose, relying on the ordering that the storage test near the end pins down.
 */
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';

import { startLoopbackSandbox, type LoopbackSandbox } from '../../sandbox/testing';
import { navigationRef } from '@/app/navigation/navigationRef';
import { log } from '@/utils/logger';
import { getAsync, readKey, removeAsync, setAsync } from '@/utils/storage';
import { Lang } from '@/i18n/Lang';
import { apiRequest, errorCode, isLostAnswer } from './apiRequest';

// Jest hoists this call above the imports, so `apiRequest` already loads the stub; `requireMock`
// below hands the tests that same function for counting calls.
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const { vibrate } = jest.requireMock('@/platform/vibration') as { vibrate: jest.Mock };

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the `describe`
 * blocks are being collected.
 */
let sb: LoopbackSandbox;
/**
 * Kept as text because the token's payload must decode to exactly this string; parsing and
 * serialising it again could change it.
 */
const AUTH = '{"userId":"1001","userCode":"ZUV1001"}';

/**
 * Makes the sandbox answer `path` with the given status and body. The path carries the `/api`
 * prefix here, while `sb.requests()` lists the same request without it. It uses the global `fetch`
 * itself, so it has to run before a test replaces that.
 */
async function fail(path: string, status: number, body?: unknown) {
  await fetch(`${sb.origin}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body }),
  });
}

/**
 * Waits 20 ms of real time for work nobody awaits, such as the session clearing after a 401 or
 * callbacks of `getAsync`. It would hang under fake timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  sb = await startLoopbackSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  sb.sandbox.reset();
  vibrate.mockClear();
  // `NullCheck` matters as much as the session itself: left over from an earlier 401, it would
  // make `handleUnauthorized` return at once and the 401 test would see no reset.
  for (const key of ['Auth', 'Lang', 'NullCheck', 'VipUser', 'AccessToken']) await removeAsync(key);
});

describe('signing and headers', () => {
  test('without a stored session the request goes unsigned and says so in the debug log', async () => {
    const debug = jest.spyOn(log, 'debug');
    await setAsync('Lang', 'en');
    await apiRequest({ url: '/app/versions/A', method: 'GET' });
    const [entry] = sb.requests();
    expect(entry).toMatchObject({ method: 'GET', path: '/app/versions/A', token: 'none' });
    expect(entry.headers['lang-code']).toBe('en');
    expect(entry.headers['access-token']).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('not found token ... ');
    debug.mockRestore();
  });

  test('a stored session signs every request with a fresh, independently verifiable token', async () => {
    // Not awaited: `apiRequest` starts its read of `Auth` after this write, and storage keeps that
    // order.
    setAsync('Auth', AUTH);
    // The sandbox in this process reads the same clock, so the clock is not mocked: the two
    // requests lie a few milliseconds apart.
    const before = Date.now();
    await apiRequest({ url: '/app/versions/A', method: 'GET' });
    // Without the pause both requests could be signed within the same millisecond, giving equal
    // tokens and equal stamps.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await apiRequest({ url: '/app/versions/A', method: 'GET' });
    const after = Date.now();
    const tokens = sb.requests().map((r) => r.headers['access-token']);
    expect(tokens[0]).not.toEqual(tokens[1]);
    const stamps: number[] = [];
    for (const token of tokens) {
      const [h, p, s] = token.split('.');
      const header = Buffer.from(h, 'base64').toString();
      // The pattern wants the timestamp as the last member. A header of another form yields NaN,
      // which the exact text comparison below then rejects.
      const stamp = Number(/"timestamp":(\d+)}$/.exec(header)?.[1]);
      expect(header).toBe(`{"alg":"HS256","typ":"JWT","serviceKey":"ZUV_APP","timestamp":${stamp}}`);
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(after);
      stamps.push(stamp);
      expect(Buffer.from(p, 'base64').toString()).toBe(AUTH);
      // Computed with Node's own crypto, so a mistake in the app's signer cannot cancel itself
      // out. The MAC covers the two encoded parts joined by a dot, not the decoded JSON, and is
      // written in standard base64 with `+`, `/` and `=`, not the URL-safe alphabet.
      const mac = createHmac('sha256', process.env.EXPO_PUBLIC_SIGNING_KEY as string)
        .update(`${h}.${p}`)
        .digest('base64');
      expect(s).toBe(mac);
      expect(token).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    }
    expect(stamps[1]).toBeGreaterThan(stamps[0]);
    expect(sb.requests().map((r) => r.token)).toEqual(['valid', 'valid']);
  });

  test('a session text with characters beyond ASCII signs as UTF-8 and still verifies', async () => {
    // Each of the three Hangul characters takes three bytes in UTF-8, so a signer that took one
    // byte per character would produce a payload and MAC that do not verify.
    setAsync('Auth', '{"userId":"1001","name":"홍길동"}');
    await apiRequest({ url: '/app/versions/A', method: 'GET' });
    expect(sb.requests()[0].token).toBe('valid');
  });
});

describe('status rule', () => {
  // 399 and 400 sit on either side of the `status < 400` test, so moving that limit by one breaks
  // a row. Rejections are matched in part only, since the service's record is passed on with all
  // its fields.
  test.each([
    [200, { ok: 1 }, 'resolves', { ok: 1 }],
    [399, { ok: 2 }, 'resolves', { ok: 2 }],
    [400, { message: 'bad', code: 'INVALID_REQUEST_PARAMETER' }, 'rejects', { message: 'bad' }],
    [
      500,
      { message: 'boom', code: 'UNKNOWN_SERVER_EXCEPTION' },
      'rejects',
      { code: 'UNKNOWN_SERVER_EXCEPTION' },
    ],
  ])('status %i %s', async (status, body, outcome, expected) => {
    await fail('/api/app/versions/A', status, body);
    const call = apiRequest({ url: '/app/versions/A', method: 'GET' });
    if (outcome === 'resolves') await expect(call).resolves.toEqual(expected);
    else await expect(call).rejects.toMatchObject(expected);
    expect(vibrate).toHaveBeenCalledTimes(outcome === 'resolves' ? 0 : 1);
  });

  test('an empty success body resolves with an empty text', async () => {
    // `JSON.parse` throws on empty text, so `parseBody` returns '' before trying it; otherwise
    // this answer would fail as `NOT_JSON`.
    await fail('/api/app/versions/A', 200, '');
    await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).resolves.toBe('');
  });

  // The list row is valid JSON but not a record, so it is replaced like the HTML page: status 400
  // with `[1, 2]` becomes the code `HTTP_400`.
  test.each([
    ['an HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['plain text', 422, 'Unprocessable'],
    ['a JSON list', 400, [1, 2]],
  ])('%s as the error body gives the generic text and a code of its own', async (_what, status, body) => {
    await fail('/api/app/versions/A', status, body);
    const error = await apiRequest({ url: '/app/versions/A', method: 'GET' }).catch((e) => e);
    expect(error).toEqual({ message: Lang.UNKNOWN_SERVER_EXCEPTION, code: `HTTP_${status}` });
  });

  test.each([
    ['an HTML page', '<html><body><h1>Wi-Fi sign-in</h1></body></html>'],
    ['plain text', 'OK'],
  ])('%s as a success body fails with the generic text', async (_what, body) => {
    await fail('/api/app/versions/A', 200, body);
    const error = await apiRequest({ url: '/app/versions/A', method: 'GET' }).catch((e) => e);
    expect(error).toEqual({ message: Lang.UNKNOWN_SERVER_EXCEPTION, code: 'NOT_JSON' });
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test('an empty error body rejects with the empty text, so callers show nothing', async () => {
    await fail('/api/app/versions/A', 500, '');
    // The rejection is a bare string, not an object, so callers must not read `message` from it
    // without checking.
    await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).rejects.toBe('');
  });

  test('no response at all rejects with a network message and vibrates', async () => {
    const saved = globalThis.fetch;
    globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('connect ECONNREFUSED')));
    await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).rejects.toMatchObject({
      code: 'NETWORK_ERROR',
      message: Lang.m_1,
    });
    globalThis.fetch = saved;
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test('a request without an answer after 30 s is aborted and rejects as unreachable', async () => {
    const saved = globalThis.fetch;
    let signal: AbortSignal | undefined;
    // Never settles by itself and rejects only when the signal aborts, as a real `fetch` would.
    // The signal is kept so the test can see the moment of the abort.
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    // Must come before the call, or the time-out would be set on the real clock and advancing the
    // fake one would do nothing.
    jest.useFakeTimers();
    try {
      // The handler is attached at once because the rejection happens while the clock is being
      // advanced, before `call` is awaited.
      const call = apiRequest({ url: '/login', method: 'POST', data: {} }).catch((e) => e);
      // 29 s leaves the request alive; one more second reaches `REQUEST_TIMEOUT_MS` (30,000 ms)
      // and aborts it.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await call).toEqual({ code: 'NETWORK_ERROR', message: Lang.m_1 });
    } finally {
      jest.useRealTimers();
      globalThis.fetch = saved;
    }
  });
});

describe('refusals', () => {
  // Covers plain and percent-encoded dots in either letter case, a segment ended by a query, and
  // one at the end of the path. `/a/%2E?x=1` is caught only because the query is cut off before
  // the path is split.
  test.each(['/members/../admin', '/members/./1', '/members/%2e%2E/x', '/a/%2E?x=1', '/..'])(
    'a dot segment (%s) is refused before any request',
    async (url) => {
      setAsync('Auth', AUTH);
      await expect(apiRequest({ url, method: 'GET' })).rejects.toMatchObject({ code: 'BAD_PATH' });
      expect(sb.requests()).toHaveLength(0);
    },
  );

  test('dots inside a segment or in the query are no dot segments', async () => {
    // `v1.2..3` contains two dots in a row but is not equal to `..`, and the `../x` lies behind
    // the question mark. Only the recorded request counts here, so a failing answer is ignored.
    await apiRequest({ url: '/probe/v1.2..3?next=../x', method: 'GET' }).catch(() => undefined);
    expect(sb.requests()[0]).toMatchObject({ path: '/probe/v1.2..3' });
  });

  test('a signed request never follows a redirect, so its token reaches no other host', async () => {
    setAsync('Auth', AUTH);
    const redirector: Server = createServer((_req, res) => {
      // The redirect leads back to the sandbox, so following it would leave a recorded request;
      // the empty list below is the proof that it was not followed.
      res.writeHead(302, { Location: `${sb.origin}/api/app/versions/A` });
      res.end();
    });
    // Port 0 lets the system pick a free port, which is why the address can be read only after
    // listening has begun.
    await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
    const address = redirector.address();
    const other = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // undici reports a refused redirect's timing through a hook the jest environment lacks;
    // a copy loaded after stubbing it takes the stub.
    const perf = performance as unknown as { markResourceTiming?: () => void };
    perf.markResourceTiming ??= () => undefined;
    let undiciFetch: typeof fetch = fetch;
    jest.isolateModules(() => {
      undiciFetch = jest.requireActual('undici').fetch;
    });
    const saved = globalThis.fetch;
    // Sends the request to the redirecting server while `apiRequest` still believes it is calling
    // the sandbox, so its own `redirect` option is what gets tested.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      undiciFetch(String(url).replace(sb.origin, other), init)) as typeof fetch;
    try {
      await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).rejects.toMatchObject({
        code: 'NETWORK_ERROR',
      });
      expect(sb.requests()).toHaveLength(0);
    } finally {
      globalThis.fetch = saved;
      await new Promise((resolve) => redirector.close(resolve));
    }
  });

  test('a numeric code compares as text', () => {
    expect(errorCode({ code: 4001 })).toBe('4001');
    expect(errorCode({ code: 'EXPIRE_ACCESS_TOKEN' })).toBe('EXPIRE_ACCESS_TOKEN');
    // A nested object gives '' and not `[object Object]`, so it cannot be mistaken for a code.
    expect(errorCode({ code: { nested: 1 } })).toBe('');
    expect(errorCode('')).toBe('');
  });
});

describe('the 401 rule', () => {
  test('the first 401 after a login ends the session once; later 401s only reject', async () => {
    // No navigator is mounted in this test, so readiness is faked and the dispatch is only
    // recorded.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    setAsync('Auth', AUTH);
    setAsync('VipUser', 'Y');
    setAsync('AccessToken', 'raw');
    // The language is stored to show that ending the session spares it, while the three session
    // keys go.
    setAsync('Lang', 'ko');
    await fail('/api/app/versions/A', 401, { message: 'expired', code: 'EXPIRE_ACCESS_TOKEN' });
    await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).rejects.toMatchObject({
      code: 'EXPIRE_ACCESS_TOKEN',
    });
    // `apiRequest` rejects without waiting for the session to be cleared, so the stored keys can
    // be checked only after a pause.
    await flush();
    expect(await readKey('Auth')).toBeNull();
    expect(await readKey('VipUser')).toBeNull();
    expect(await readKey('AccessToken')).toBeNull();
    expect(await readKey('Lang')).toBe('ko');
    expect(await readKey('NullCheck')).toBeTruthy();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Auth' }] },
    });

    // The sandbox still answers 401, but `NullCheck` now holds a date text, so
    // `handleUnauthorized` returns early and the dispatch count stays at 1.
    await expect(apiRequest({ url: '/app/versions/A', method: 'GET' })).rejects.toMatchObject({
      code: 'EXPIRE_ACCESS_TOKEN',
    });
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('service kinds', () => {
  test.each([
    ['api', 'api'],
    ['content', 'content'],
    ['chat', 'chat'],
    ['upload', 'upload'],
    ['something-else', 'api'],
  ])('kind %s goes to the %s host', async (kind, host) => {
    await apiRequest({ url: '/probe', method: 'GET' }, kind).catch(() => undefined);
    expect(sb.requests()[0]).toMatchObject({ kind: host, path: '/probe' });
  });

  test('a JSON body goes as JSON, also with DELETE', async () => {
    await apiRequest({ url: '/probe', method: 'DELETE', data: { ids: [1, 2] } }).catch(() => undefined);
    expect(sb.requests()[0]).toMatchObject({ method: 'DELETE', body: { ids: [1, 2] } });
  });
});

describe('lost answers', () => {
  // What an action that moves money must read again before it says anything.
  test.each([
    ['a 502 page', 502, '<html><body>Bad Gateway</body></html>', true],
    ['a 500 record', 500, { message: 'Internal error', code: 'SERVER_ERROR' }, true],
    ['an empty 503', 503, '', true],
    ['a 200 page that is not JSON', 200, '<html></html>', true],
    ['a 400 refusal', 400, { message: 'Insufficient balance', code: 'INVALID_REQUEST_PARAMETER' }, false],
  ])('%s: lost %s', async (_what, status, body, lost) => {
    await fail('/api/app/versions/A', status, body);
    // The very object that was thrown has to reach `isLostAnswer`: the status of a service failure
    // is kept in a `WeakMap` by identity, so a copy of the 500 record would no longer count as
    // lost.
    const error = await apiRequest({ url: '/app/versions/A', method: 'GET' }).catch((e) => e);
    expect(isLostAnswer(error)).toBe(lost);
  });

  test('no response at all is lost', async () => {
    const saved = globalThis.fetch;
    globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('connect ECONNREFUSED')));
    try {
      const error = await apiRequest({ url: '/app/versions/A', method: 'GET' }).catch((e) => e);
      expect(isLostAnswer(error)).toBe(true);
    } finally {
      globalThis.fetch = saved;
    }
  });
});

describe('storage order', () => {
  // Nothing is awaited between the calls, so the result shows that storage works in call order:
  // the first read sees `ja`, the second sees the removal, and a key never written also reads as
  // null.
  test('a read started after a write or a removal sees it, without waiting', async () => {
    const seen: (string | null)[] = [];
    setAsync('Lang', 'ja');
    getAsync('Lang', (v) => seen.push(v));
    removeAsync('Lang');
    getAsync('Lang', (v) => seen.push(v));
    getAsync('never-written', (v) => seen.push(v));
    await flush();
    expect(seen).toEqual(['ja', null, null]);
  });
});

test('no token, password, hash or header reaches the debug output', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));
  setAsync('Auth', AUTH);
  await fail('/api/login', 400, { message: 'no', code: 'INVALID_USER_PASSWOPD' });
  const password = 'passwordHashValue123';
  // A failing and then a succeeding request are sent, so both logging branches of `apiRequest` run
  // with a password in the body and a token in the headers.
  await apiRequest({ url: '/login', method: 'POST', data: { passwordHash: password } }).catch(
    () => undefined,
  );
  await apiRequest({ url: '/app/versions/A', method: 'GET' });
  spy.mockRestore();
  const output = lines.join('\n');
  expect(output).not.toContain(password);
  // The third part of the token is its signature, taken from the header the sandbox really
  // received for the login request.
  expect(output).not.toContain(sb.requests()[0].headers['access-token'].split('.')[2]);
  expect(output).not.toContain(process.env.EXPO_PUBLIC_SIGNING_KEY as string);
  // Even the header's name must be absent, so logging the request headers with the value hidden
  // would fail this test too.
  expect(output).not.toMatch(/access-token/i);
});
