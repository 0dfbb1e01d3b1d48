import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';

import { areas } from './areas';
import { keysFromEnv, type SandboxKeys } from './env';
import { ApiFailure, FileAnswer, type RouteContext, type ServiceKind, type UploadedFile } from './router';
import type { SandboxState, VerificationCode } from './state';
import { verifyAccessToken, type TokenCheck } from './token';

export const SERVICE_PREFIXES: Record<ServiceKind, string> = {
  api: '/api',
  content: '/content',
  chat: '/chat',
  upload: '/upload',
  api2: '/api2',
};

export interface LoggedRequest {
  seq: number;
  time: string;
  kind: ServiceKind;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  token: TokenCheck['status'];
  tokenReason?: string;
  memberId?: string;
  status?: number;
}

/** An injected answer (or delay) for the requests of one path, set through the test controls. */
export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Carries the request out, then holds its answer this long (an answer lost on the way). */
  holdMs?: number;
  times?: number;
}

export interface SandboxOptions {
  keys?: SandboxKeys;
  /** The exported web build to serve from the same origin (optional). */
  distDir?: string;
  /** Print verification codes and notices (the demo does). */
  verbose?: boolean;
  logger?: boolean;
  /** Serve the test controls under /__sandbox (the demo and the tests do; a plain start does not). */
  testControls?: boolean;
  /** The origin media addresses are built from; by default the address the sandbox listens on. */
  publicOrigin?: string;
}

/** The request log keeps this many entries, the oldest dropped first. */
export const REQUEST_LOG_CAP = 2000;

// Keys that name what every object inherits: a lookup by one of them finds nothing.
const INHERITED_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype).concat('prototype'));

/** True when a path parameter names a key every object inherits (`constructor`, `__proto__`). */
function inheritedParam(req: FastifyRequest): boolean {
  return Object.values((req.params ?? {}) as Record<string, unknown>).some((value) =>
    INHERITED_KEYS.has(String(value)),
  );
}

const PROTO_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const CONTROLS_PREFIX = '/__sandbox';

/** A longer text in a request names nothing the service holds. */
export const TEXT_CAP = 1000;

// The headers every answer carries, and those of the app's own page: no site frames it.
const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
export const APP_PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};
// A service page (and any file of the pages folder) runs in a sandbox of its own, in an
// opaque origin: what it holds reaches nothing of the app's origin.
const PAGE_POLICY = 'sandbox';
const SCRIPT_PAGE_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

function longText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.length > TEXT_CAP;
  if (depth > 8 || value === null || typeof value !== 'object') return false;
  return Object.values(value).some((v) => longText(v, depth + 1));
}

export interface Sandbox {
  app: FastifyInstance;
  runtime: { state: SandboxState; codes: VerificationCode[]; requests: LoggedRequest[] };
  reset(): void;
}

function freshState(): SandboxState {
  const state = {} as SandboxState;
  for (const area of areas) area.seed(state);
  return state;
}

function kindOf(url: string): ServiceKind | null {
  const p = url.split('?')[0];
  for (const [kind, prefix] of Object.entries(SERVICE_PREFIXES) as [ServiceKind, string][]) {
    if (p === prefix || p.startsWith(prefix + '/')) return kind;
  }
  return null;
}

function textHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = String(v);
  return out;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const keys = options.keys ?? keysFromEnv();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const runtime = { state: freshState(), codes: [] as VerificationCode[], requests: [] as LoggedRequest[] };
  let failRules: FailRule[] = [];
  let seq = 0;
  const announce = (line: string) => {
    if (options.verbose) console.log(`[sandbox] ${line}`);
  };

  const reset = () => {
    runtime.state = freshState();
    runtime.codes.length = 0;
    runtime.requests.length = 0;
    failRules = [];
  };

  // The service answers any origin; the test controls answer none.
  await app.register(cors, {
    delegator: (req, done) =>
      done(null, {
        origin: !(req.url ?? '').startsWith(CONTROLS_PREFIX),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Access-Token', 'lang-code', 'Content-Type', 'Accept'],
      }),
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 50 } });

  // Media addresses: the configured public origin, else the address the sandbox listens on;
  // never the request's Host header.
  const publicOrigin = () => {
    const configured = options.publicOrigin ?? process.env.SANDBOX_PUBLIC_ORIGIN;
    if (configured) return configured.replace(/\/+$/, '');
    const address = app.server.address();
    if (!address || typeof address !== 'object') return 'http://127.0.0.1';
    const host = ['0.0.0.0', '::', ''].includes(address.address)
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    return `http://${host}:${address.port}`;
  };

  // An empty JSON body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text ?? '');
    if (body.trim() === '') return done(null, undefined);
    // A member that would reach an object's prototype is refused before parsing.
    if (/"(?:__proto__|constructor|prototype)"\s*:/.test(body)) {
      return done(
        new ApiFailure(400, 'INVALID_REQUEST_PARAMETER', 'Request parameter is invalid'),
        undefined,
      );
    }
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new ApiFailure(400, 'NOT_FOUND_REQUEST_BODY', 'Request Body is invalid or not found'), undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.headers(COMMON_HEADERS);
    if (!(req.url ?? '').startsWith(CONTROLS_PREFIX)) return;
    // The test controls answer their own origin's pages and tools without one, never a
    // page of another site, and take JSON bodies only.
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const own = `${req.protocol}://${req.headers.host ?? ''}`;
    if (
      (origin !== undefined && origin !== own) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none')
    ) {
      return reply.code(403).send({ message: 'Forbidden', code: 'FORBIDDEN' });
    }
    const type = String(req.headers['content-type'] ?? '');
    const hasBody =
      Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(type)) {
      return reply.code(415).send({ message: 'JSON bodies only', code: 'UNSUPPORTED_MEDIA_TYPE' });
    }
  });

  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const holds = new WeakMap<FastifyRequest, number>();

  app.addHook('preHandler', async (req, reply) => {
    const kind = kindOf(req.url);
    if (!kind || req.method === 'OPTIONS') return;
    const check = verifyAccessToken(req.headers['access-token'] as string | undefined, keys);
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      kind,
      method: req.method,
      path: req.url.split('?')[0].slice(SERVICE_PREFIXES[kind].length) || '/',
      query: { ...(req.query as Record<string, string>) },
      headers: textHeaders(req),
      body: req.isMultipart() ? '[multipart]' : (req.body ?? null),
      token: check.status,
      tokenReason: check.status === 'invalid' ? check.reason : undefined,
      memberId: check.status === 'valid' ? String(check.payload.userId ?? '') : undefined,
    };
    runtime.requests.push(entry);
    if (runtime.requests.length > REQUEST_LOG_CAP)
      runtime.requests.splice(0, runtime.requests.length - REQUEST_LOG_CAP);
    entries.set(req, entry);

    const rule = failRules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === req.method) &&
        (r.path === `${SERVICE_PREFIXES[kind]}${entry.path}` || r.path === entry.path),
    );
    if (rule) {
      if (rule.times !== undefined && --rule.times <= 0) failRules = failRules.filter((r) => r !== rule);
      if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (rule.holdMs) holds.set(req, rule.holdMs);
      if (rule.status) {
        return reply
          .code(rule.status)
          .send(rule.body ?? { message: 'Injected failure', code: String(rule.status) });
      }
    }
    if (check.status === 'invalid' && check.reason === 'expired') {
      return reply.code(401).send({ message: 'The access token has expired', code: 'EXPIRE_ACCESS_TOKEN' });
    }
    if (check.status === 'invalid') {
      return reply.code(401).send({ message: 'Invalid token', code: 'INVALID_ACCESS_TOKEN' });
    }
    // A repeated query key is no value the service takes; a key every object inherits names
    // nothing the service holds.
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (Object.values(query).some((value) => typeof value !== 'string')) {
      return reply
        .code(400)
        .send({ message: 'Request parameter is invalid', code: 'INVALID_REQUEST_PARAMETER' });
    }
    if (longText(req.body) || longText(query)) {
      return reply
        .code(400)
        .send({ message: 'Request parameter is invalid', code: 'INVALID_REQUEST_PARAMETER' });
    }
    if (inheritedParam(req) || Object.values(query).some((value) => PROTO_KEYS.has(String(value)))) {
      return reply.code(404).send({ message: 'The URL or API does not exist', code: 'NOT_FOUND_API' });
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const entry = entries.get(req);
    if (entry) entry.status = reply.statusCode;
    const hold = holds.get(req);
    if (hold) await new Promise((resolve) => setTimeout(resolve, hold));
    return payload;
  });

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send({ message: error.message, code: error.code, ...error.extra });
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({
      message: status >= 500 ? 'Unknown server error' : (error as Error).message,
      code: 'UNKNOWN_SERVER_EXCEPTION',
    });
  });

  const contextFor = async (req: FastifyRequest): Promise<RouteContext> => {
    const check = verifyAccessToken(req.headers['access-token'] as string | undefined, keys);
    const payload = check.status === 'valid' ? check.payload : null;
    const files: UploadedFile[] = [];
    let body: unknown = req.body;
    if (req.isMultipart()) {
      const fields: Record<string, unknown> = {};
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            files.push({
              fieldname: part.fieldname,
              filename: part.filename,
              mimetype: part.mimetype,
              size: data.length,
              data,
            });
          } else {
            fields[part.fieldname] = part.value;
          }
        }
      } catch {
        // a truncated or malformed upload
        throw new ApiFailure(400, 'INVALID_REQUEST_PARAMETER', 'Request parameter is invalid');
      }
      body = fields;
    }
    return {
      state: runtime.state,
      keys,
      params: (req.params ?? {}) as Record<string, string>,
      query: (req.query ?? {}) as Record<string, string>,
      // No body, or a JSON null, reads as an empty object.
      body: body ?? {},
      files,
      lang: String(req.headers['lang-code'] ?? 'en'),
      platformOrigin: publicOrigin(),
      payload,
      sendCode(code) {
        const record = { ...code, time: new Date().toISOString() };
        runtime.codes.push(record);
        announce(`verification code for ${code.to} (${code.channel}, ${code.purpose}): ${code.code}`);
      },
    };
  };

  for (const area of areas) {
    for (const def of area.routes) {
      app.route({
        method: def.method,
        url: `${SERVICE_PREFIXES[def.kind]}${def.path}`,
        handler: async (req: FastifyRequest, reply: FastifyReply) => {
          let result: unknown;
          try {
            result = await def.handler(await contextFor(req));
          } catch (error) {
            // A value of the wrong type that a handler trips over is a bad request, not a fault.
            if (error instanceof TypeError)
              throw new ApiFailure(400, 'INVALID_REQUEST_PARAMETER', 'Request parameter is invalid');
            throw error;
          }
          if (result === undefined || result === null) return reply.code(200).send('');
          if (result instanceof FileAnswer) return reply.code(200).type(result.type).send(result.data);
          return reply.code(200).send(result);
        },
      });
    }
    for (const page of area.pages ?? []) {
      app.get(page.path, async (req, reply) => {
        if (inheritedParam(req)) {
          return reply.code(404).send({ message: 'The URL or API does not exist', code: 'NOT_FOUND_API' });
        }
        const html = await page.handler(await contextFor(req));
        return reply
          .header('Content-Security-Policy', page.scripts ? SCRIPT_PAGE_POLICY : PAGE_POLICY)
          .type('text/html; charset=utf-8')
          .send(html);
      });
    }
  }

  // Unknown service paths answer as the service does.
  for (const prefix of Object.values(SERVICE_PREFIXES)) {
    app.all(`${prefix}/*`, async (_req, reply) =>
      reply.code(404).send({ message: 'The URL or API does not exist', code: 'NOT_FOUND_API' }),
    );
  }

  if (options.testControls) {
    registerControls(
      app,
      runtime,
      reset,
      (rules) => (failRules = rules),
      () => failRules,
    );
  }

  // The app's typeface for the outside pages.
  const fontDir = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'noto-sans-kr');
  const FONTS: Record<string, string> = {
    'NotoKR-Regular.ttf': path.join(fontDir, '400Regular', 'NotoSansKR_400Regular.ttf'),
    'NotoKR-Bold.ttf': path.join(fontDir, '700Bold', 'NotoSansKR_700Bold.ttf'),
  };
  app.get('/fonts/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    if (!Object.hasOwn(FONTS, file) || !existsSync(FONTS[file])) return reply.code(404).send('');
    return reply.type('font/ttf').send(createReadStream(FONTS[file]));
  });

  const pagesDir = path.join(__dirname, 'pages');
  const roots = [options.distDir, pagesDir].filter((d): d is string => !!d && existsSync(d));
  if (roots.length) {
    const appPage = options.distDir && path.join(options.distDir, 'index.html');
    await app.register(fastifyStatic, {
      root: roots,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      setHeaders: (res, file) => {
        if (file === appPage)
          for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value);
        else if (file.startsWith(pagesDir + path.sep)) res.setHeader('Content-Security-Policy', PAGE_POLICY);
      },
    });
  }
  // Single-page fallback: a deep link such as /kiosk/ORDER1 opens the app; a missing file
  // (a path whose last segment has an extension) stays a 404.
  app.setNotFoundHandler((req, reply) => {
    const indexFile = options.distDir && path.join(options.distDir, 'index.html');
    const lastSegment = req.url.split('?')[0].split('/').pop() ?? '';
    const isFile = /\.[A-Za-z0-9]+$/.test(lastSegment);
    if (req.method === 'GET' && !kindOf(req.url) && !isFile && indexFile && existsSync(indexFile)) {
      return reply.headers(APP_PAGE_HEADERS).sendFile('index.html', options.distDir as string);
    }
    return reply.code(404).send({ message: 'The URL or API does not exist', code: 'NOT_FOUND_API' });
  });

  return { app, runtime, reset };
}

function registerControls(
  app: FastifyInstance,
  runtime: Sandbox['runtime'],
  reset: () => void,
  setRules: (rules: FailRule[]) => void,
  getRules: () => FailRule[],
) {
  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true };
  });
  app.get('/__sandbox/requests', async (req) => {
    const since = Number((req.query as Record<string, string>).since ?? 0);
    return runtime.requests.filter((r) => r.seq > since).map(withoutSecrets);
  });
  app.delete('/__sandbox/requests', async () => {
    runtime.requests.length = 0;
    return { ok: true };
  });
  app.post('/__sandbox/fail', async (req) => {
    const rule = (req.body ?? {}) as FailRule;
    setRules([...getRules(), rule]);
    return { ok: true, rules: getRules().length };
  });
  app.delete('/__sandbox/fail', async () => {
    setRules([]);
    return { ok: true };
  });
  app.get('/__sandbox/codes', async () => runtime.codes);
  app.get('/__sandbox/codes/last', async (req) => {
    const { channel, to } = req.query as Record<string, string>;
    const found = [...runtime.codes]
      .reverse()
      .find((c) => (!channel || c.channel === channel) && (!to || c.to === to));
    return found ?? {};
  });
  app.get('/__sandbox/state', async () => JSON.parse(JSON.stringify(runtime.state, hideDigests)));
}

// What the test controls hand out keeps no full token: only its first characters.
function withoutSecrets(entry: LoggedRequest): LoggedRequest {
  const token = entry.headers['access-token'];
  if (!token) return entry;
  return { ...entry, headers: { ...entry.headers, 'access-token': `${token.slice(0, 12)}…` } };
}

// Password digests never leave the sandbox through its controls.
function hideDigests(key: string, value: unknown): unknown {
  return /password/i.test(key) && typeof value === 'string' ? '[hidden]' : value;
}
