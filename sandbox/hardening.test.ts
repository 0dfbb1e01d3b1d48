/*
 * Sends stale, malformed and oversized requests over real HTTP and expects a definite refusal
 * instead of a 500, then checks the test controls, the outside pages and the response headers.
 * Tokens are built by hand: tokenAt varies the timestamp and tokenFor the payload, both signing
 * with the key from the environment, which must be loaded before either is called. The get helper
 * reads answers through fetch, while raw uses node:http where the Host header or a large answer
 * matters.
 */
import { createHash, createHmac } from 'node:crypto';
import { request } from 'node:http';

import { sandboxPerFile, sessionText } from './calls';
import { loadEnv } from './env';
import { buildSandbox } from './server';
import { listenOnLoopback } from './testing';

const sb = sandboxPerFile();

// A token signed as the app signs it, with the timestamp given.
function tokenAt(timestamp: number, as = 1001): string {
  // Standard base64 with padding, not the URL-safe alphabet that JWTs normally use.
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT', serviceKey: 'ZUV_APP', timestamp }));
  const body = b64(sessionText(as));
  // Read at call time, not on import. The cast hides a missing key from the compiler, and
  // Buffer.from would then throw.
  const key = process.env.EXPO_PUBLIC_SIGNING_KEY as string;
  // The signature covers the two encoded parts with the dot between them, not the JSON they were
  // made from.
  const sig = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${head}.${body}`).digest('base64');
  return `${head}.${body}.${sig}`;
}

// Every answer is read whole, so no connection stays busy.
async function get(path: string, init: RequestInit = {}) {
  const res = await fetch(`${sb.origin}${path}`, init);
  const text = await res.text();
  // Parsing waits until json is called, because some answers are HTML, SVG or empty and would make
  // JSON.parse throw.
  return { status: res.status, headers: res.headers, json: () => JSON.parse(text) };
}

// The age limit applies in both directions and lies between four and six minutes; the rows do not
// pin the exact value.
test.each([
  ['six minutes old', -6 * 60_000, 401],
  ['six minutes ahead', 6 * 60_000, 401],
  ['four minutes old', -4 * 60_000, 200],
])('a token %s answers %i', async (_what, shift, status) => {
  const res = await get('/api/me', { headers: { 'Access-Token': tokenAt(Date.now() + shift) } });
  expect(res.status).toBe(status);
  if (status === 401) expect(res.json()).toMatchObject({ code: 'EXPIRE_ACCESS_TOKEN' });
});

// A plain object finds names such as constructor and hasOwnProperty through its prototype, so a
// path value must be looked up among own keys only. A repeated query key usually parses to a list
// where the handler expects text.
test.each([
  ['a repeated query key', '/api/app/notices?lang=ko&lang=en', 400],
  ['an inherited key as a path value', '/content/storages/__proto__', 404],
  ['a constructor path value', '/content/banners/constructor', 404],
  ['hasOwnProperty as a path value', '/content/wishs/hasOwnProperty', 404],
])('%s answers %i, never 500', async (_what, path, status) => {
  const res = await get(path, { headers: { 'Access-Token': tokenAt(Date.now()) } });
  expect(res.status).toBe(status);
});

test('a body that would reach a prototype or holds values of the wrong type answers 400', async () => {
  const headers = { 'Access-Token': tokenAt(Date.now()), 'Content-Type': 'application/json' };
  // Written as text on purpose: in an object literal __proto__ sets the prototype, and
  // JSON.stringify would then leave it out of the body.
  const proto = await get('/api/login', { method: 'POST', headers, body: '{"__proto__":{"x":1}}' });
  expect(proto.status).toBe(400);
  const wrong = await get('/api/login', {
    method: 'POST',
    headers,
    body: JSON.stringify({ countryCode: { a: 1 }, phoneNo: ['1'], password: 5, serviceKey: null }),
  });
  // Any 4xx will do; the point is that wrong types do not surface as a server error.
  expect(wrong.status).toBeGreaterThanOrEqual(400);
  expect(wrong.status).toBeLessThan(500);
});

// A request over plain node:http, which sends the Host header as given.
function raw(path: string, headers: Record<string, string> = {}): Promise<string> {
  // Only the path name is sent on, so a query string in the argument would be dropped.
  const url = new URL(`${sb.origin}${path}`);
  return new Promise<string>((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { 'Access-Token': tokenAt(Date.now()), Host: 'evil.example' },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

test('media addresses come from the sandbox origin, never from the Host header', async () => {
  const body = await raw('/chat/info', { 'Access-Token': tokenAt(Date.now()), Host: 'evil.example' });
  expect(body).toContain(sb.origin);
  expect(body).not.toContain('evil.example');
});

test('the test controls send no CORS headers and hand out no full token or password digest', async () => {
  // Puts a request from another origin into the log before the log is read.
  await get('/api/me', { headers: { 'Access-Token': tokenAt(Date.now()), Origin: 'https://other.example' } });
  const controls = await get('/__sandbox/requests', { headers: { Origin: 'https://other.example' } });
  expect(controls.headers.get('access-control-allow-origin')).toBeNull();
  const logged = JSON.stringify(controls.json());
  expect(logged).not.toContain(tokenAt(Date.now()).split('.')[2]);
  const state = await raw('/__sandbox/state');
  // Shows that the state really arrived, so the missing digest in the next check is not due to an
  // empty answer.
  expect(state).toContain('"userId":1001');
  expect(state).not.toContain(createHash('sha256').update('demo1234').digest('hex'));
  // the service itself still answers other origins
  const api = await get('/api/app/versions/A', { headers: { Origin: 'https://other.example' } });
  expect(api.headers.get('access-control-allow-origin')).toBe('https://other.example');
});

test('a sandbox started without the flag has no test controls', async () => {
  // This sandbox is built directly, without the helper the other tests use, so the environment is
  // loaded here first.
  loadEnv();
  const plain = await buildSandbox();
  const origin = await listenOnLoopback(plain);
  try {
    for (const path of ['/__sandbox/state', '/__sandbox/requests']) {
      const res = await fetch(`${origin}${path}`);
      await res.text();
      expect(res.status).toBe(404);
    }
    const reset = await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
    await reset.text();
    expect(reset.status).toBe(404);
  } finally {
    // Runs even when an expectation fails; an open server would keep the port and could hold up
    // the test run.
    await plain.app.close();
  }
});

// The explorer row carries an encoded tag in its path. It is decoded to text on the server and
// must come back escaped in the page, not as markup.
test.each([
  ['/helpdesk/hc/ko', 'ZUV Help Center'],
  ['/explorer/tx/0xabc%3Cb%3E', '0xabc&lt;b&gt;'],
  ['/partner/download-ios.html', 'T47 Cards'],
  ['/partner/download-android.html', 'T47 Cards'],
])('the outside page %s is its own page in the app look', async (path, text) => {
  const res = await fetch(`${sb.origin}${path}`);
  const html = await res.text();
  expect(res.headers.get('content-type')).toMatch(/text\/html/);
  expect(html).toContain(text);
  expect(html).toContain('/fonts/NotoKR-Regular.ttf');
  expect(html).not.toContain('id="root"');
});

test('the pages font is served, nothing else from its folder', async () => {
  // large answers go over plain node:http here
  expect((await raw('/fonts/NotoKR-Regular.ttf')).length).toBeGreaterThan(10_000);
  // The encoded slash keeps the URL parser from resolving the two dots, so the path reaches the
  // server as written.
  const other = await fetch(`${sb.origin}/fonts/..%2Fpackage.json`);
  await other.text();
  expect(other.status).toBe(404);
});

// A token signed over the payload text given.
function tokenFor(payload: string): string {
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const head = b64(
    JSON.stringify({ alg: 'HS256', typ: 'JWT', serviceKey: 'ZUV_APP', timestamp: Date.now() }),
  );
  // The payload is taken as text, so a case like 1001.0 stays as written; JSON.stringify would
  // turn it into 1001.
  const body = b64(payload);
  const key = process.env.EXPO_PUBLIC_SIGNING_KEY as string;
  const sig = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${head}.${body}`).digest('base64');
  return `${head}.${body}.${sig}`;
}

// Sent without a token, so these routes answer 404 from the lookup itself and not 401 from a
// session check.
test.each([
  ['an inherited key as a terms page', '/terms/res/agree/__proto__/index.html'],
  ['constructor as a terms page', '/terms/res/agree/constructor/index.html'],
  ['an inherited key as a game page', '/media/game/toString'],
])('%s answers 404, never 500', async (_what, path) => {
  expect((await get(path)).status).toBe(404);
});

test('a multipart upload cut off in the middle answers 400', async () => {
  const boundary = 'cut-here';
  // Ends inside the file part, with no closing boundary, so the parser runs out of input before
  // the part is complete.
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff`;
  const res = await get('/upload/upload', {
    method: 'POST',
    headers: {
      'Access-Token': tokenAt(Date.now()),
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
  });
  expect(res.status).toBe(400);
});

// These tokens are correctly signed, so the refusal rests on the form of the id alone. Only text
// made of plain digits names a member.
test.each([
  ['a list', '{"userId":["1001"]}'],
  ['a number with a fraction part', '{"userId":1001.0}'],
  ['a number', '{"userId":1001}'],
  ['a text with a sign', '{"userId":"+1001"}'],
])('a token whose member id is %s names no member', async (_what, payload) => {
  const res = await get('/api/me', { headers: { 'Access-Token': tokenFor(payload) } });
  expect(res.status).toBe(401);
  // The counterpart with an accepted id shows that the 401 above does not come from the way
  // tokenFor builds its token.
  expect((await get('/api/me', { headers: { 'Access-Token': tokenFor('{"userId":"1001"}') } })).status).toBe(
    200,
  );
});

// Number() would accept the first three: '0x10' gives 16, '1e2' gives 100 and ['16'] gives 16. The
// amount therefore has to be checked as decimal text before it is converted.
test.each([
  ['hex', '0x10'],
  ['an exponent', '1e2'],
  ['a list', ['16']],
  ['Infinity', 'Infinity'],
])('an amount in %s is no amount', async (_what, amount) => {
  const res = await get('/api/exchange', {
    method: 'POST',
    headers: { 'Access-Token': tokenAt(Date.now()), 'Content-Type': 'application/json' },
    body: JSON.stringify({ fromTokenId: 4, toTokenId: 3, amount, uuid: `amount-${String(amount)}` }),
  });
  expect(res.status).toBe(400);
  expect(res.json().code).toBe('AMOUNT_ZERO');
});

test('a text longer than the service takes answers 400 and sends no code', async () => {
  const email = `${'a'.repeat(10_000)}@example.com`;
  const res = await get('/api/email/auth/regist', {
    method: 'POST',
    headers: { 'Access-Token': tokenAt(Date.now()), 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(res.status).toBe(400);
  // The length must be checked before a code is issued, otherwise one would be waiting here
  // despite the 400.
  expect(sb.sandbox.runtime.codes).toHaveLength(0);
  const long = await get(`/api/app/notices?lang=${'x'.repeat(2000)}`);
  expect(long.status).toBe(400);
});

// Text and form bodies are types a browser may post to another origin without a preflight, so the
// controls refuse them by content type. The first two rows are refused by their headers.
test.each([
  ['another origin', { Origin: 'https://other.example' }, undefined, 403],
  ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }, undefined, 403],
  ['a text body', { 'Content-Type': 'text/plain' }, '{"path":"/api/me","status":500}', 415],
  ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=/api/me', 415],
])('the test controls refuse %s', async (_what, headers, body, status) => {
  const path = body === undefined ? '/__sandbox/reset' : '/__sandbox/fail';
  expect((await get(path, { method: 'POST', headers, body })).status).toBe(status);
  // Had the fail control been accepted, this path would now answer 500; status 200 shows the
  // refused request changed nothing.
  expect((await get('/api/me', { headers: { 'Access-Token': tokenAt(Date.now()) } })).status).toBe(200);
});

test('every answer says nosniff and sends no referrer; service pages run in a sandbox of their own', async () => {
  for (const path of ['/api/app/versions/A', '/media/feed/1.svg', '/helpdesk']) {
    const res = await get(path);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  }
  const notice = sb.sandbox.runtime.state.app.notices[0].noticeId;
  // The bare sandbox policy gives a document an origin of its own and blocks its scripts. It
  // matters for the SVG too, which can carry script when opened as a page.
  expect((await get(`/api2/app/notices/${notice}`)).headers.get('content-security-policy')).toBe('sandbox');
  expect((await get('/terms/res/agree/auth_en/index.html')).headers.get('content-security-policy')).toBe(
    'sandbox',
  );
  expect((await get('/media/feed/1.svg')).headers.get('content-security-policy')).toBe('sandbox');
});
