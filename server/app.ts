import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { Server as IoServer } from 'socket.io';
import { attachChat } from './chat';
import './chat/conversation';
import { HttpError } from './core/http-error';
import { registerPictureRoute, removeUnnamedUploads } from './core/pictures';
import { QueryPairs } from './core/query';
import type { OpContext, ServerConfig } from './core/types';
import { openDb } from './db';
import { chosenEncoding, CompressedExport, variesByEncoding } from './precompress';
import { RequestLog, registerTestHooks } from './hooks';
import { scripts } from './scripts';
import { removeUnsentChatPictures } from './scripts/tchat';
import { allowedOriginsSetting, fromOtherSite, originAllowed, originSetting, publicOrigin } from './origins';
import { PROJECT_ROOT, fromRoot, listenError, portOf, requireFolder, writableFolder } from './settings';
import { registerSitePages } from './site';

/** Largest request body of an operation that carries pictures (a few photos in base64). */
export const BODY_LIMIT = 12 * 1024 * 1024;
/** Largest request body of every other operation. */
export const PLAIN_BODY_LIMIT = 1024 * 1024;
/** Time limits of HTTP connections, in ms: headers, whole request, silence. */
export const HTTP_LIMITS = { headers: 20_000, request: 120_000, idle: 120_000 };
/** The operations whose bodies carry pictures, as "script action". */
const PICTURE_OPS = new Set([
  'action_articles.php create',
  'action_articles.php update',
  'action_membres.php create',
  'action_membres.php update',
  'action_tchat.php upload_image',
]);

/** Operations that change nothing, whatever the method; any other is a write. */
const PURE_READS = new Set([
  'qo_version',
  'read',
  'read_hashtags',
  'read_one',
  'read_qa',
  'search_filtres',
  'count_messages',
  'read_discussions',
  'read_discussion',
  'get_formulaire',
  'get_reponses_membres',
  'get_categories_prestataires',
]);

/** Whether a request changes something: any method but GET, and the GET operations that write (logout, delete…). */
export function isWrite(method: string, op: string): boolean {
  return (method !== 'GET' && method !== 'HEAD') || !PURE_READS.has(op);
}

/** The body limit of a web-service request, from its script and operation. */
export function bodyLimitOf(script: string, op: string): number {
  return PICTURE_OPS.has(`${script} ${op}`) ? BODY_LIMIT : PLAIN_BODY_LIMIT;
}

/** Body types a write may carry: JSON, and the multipart form of the chat picture upload. */
const BODY_TYPES = new Set(['application/json', 'multipart/form-data']);

function mediaTypeOf(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/** The query of a web-service request and its one operation; a repeated `action` is refused. */
function operationOf(url: string): { rawQuery: string; query: QueryPairs; op: string } {
  const rawQuery = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const query = QueryPairs.parse(rawQuery);
  if (query.pairs.filter(([k]) => k === 'action').length > 1) throw new HttpError(400, 'Requête invalide');
  return { rawQuery, query, op: query.get('action') ?? '' };
}

/** Passes the body through, failing with 413 once it is longer than `limit`. */
function cappedBody(payload: NodeJS.ReadableStream, limit: number): Transform {
  let seen = 0;
  const capped = new Transform({
    transform(chunk: Buffer, _enc, done) {
      seen += chunk.length;
      if (seen > limit) done(Object.assign(new Error('Requête trop volumineuse'), { statusCode: 413 }));
      else done(null, chunk);
    },
  });
  payload.pipe(capped);
  payload.on('error', (err) => capped.destroy(err));
  return capped;
}

export interface StandIn {
  app: FastifyInstance;
  io: IoServer;
  db: ReturnType<typeof openDb>;
  url: string;
  /** Resolves once the compressed copies of the web export are made (with how many files). */
  compressed: Promise<number>;
  close(): Promise<void>;
}

/**
 * The settings from the environment. Path settings may be relative to the project root; a web
 * export folder that is named but missing is an error, the default one is served only if present.
 */
export function configFromEnv(env: Record<string, string | undefined> = process.env): ServerConfig {
  const webDirSetting = env.WEB_DIR;
  let webDir: string | null;
  if (webDirSetting === '') webDir = null;
  else if (webDirSetting) {
    webDir = fromRoot(webDirSetting);
    requireFolder('WEB_DIR', webDir);
  } else webDir = path.join(PROJECT_ROOT, 'dist');
  const dbPath = env.DB_PATH === ':memory:' ? ':memory:' : fromRoot(env.DB_PATH || path.join('var', 'corvalin.sqlite'));
  return {
    host: env.HOST || '127.0.0.1',
    port: portOf(env.PORT, 8080),
    dbPath,
    webDir,
    demoPassword: env.DEMO_PASSWORD || 'mariage2027',
    testHooks: env.STANDIN_TEST_HOOKS === '1',
    publicUrl: env.PUBLIC_URL ? originSetting('PUBLIC_URL', env.PUBLIC_URL) : null,
    allowedOrigins: allowedOriginsSetting(env.ALLOWED_ORIGINS),
    pictureDir: env.PICTURE_DIR ? fromRoot(env.PICTURE_DIR) : null,
    logRequests: env.STANDIN_LOG === '1',
    appVersion: env.APP_VERSION || null,
    searchCache: env.STANDIN_SEARCH_CACHE !== '0',
    chatAcks: env.STANDIN_CHAT_ACKS !== '0',
  };
}

// Names the bundler gives its output: a 32-digit hash before the extension.
const HASHED = /^(_expo|assets)\/.*[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Hashed files never change under their name; the page and the rest are checked again each time. */
function setCacheHeaders(res: { setHeader(name: string, value: string): unknown }, rel: string): void {
  res.setHeader('Cache-Control', HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (variesByEncoding(rel)) res.setHeader('Vary', 'Accept-Encoding');
}

function cacheHeaders(webDir: string) {
  return (res: { setHeader(name: string, value: string): unknown }, filePath: string) =>
    setCacheHeaders(res, path.relative(webDir, filePath).split(path.sep).join('/'));
}

const TEXT_TYPES: Record<string, string> = {
  js: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  otf: 'font/otf',
  txt: 'text/plain; charset=utf-8',
  ico: 'image/x-icon',
  webmanifest: 'application/manifest+json',
};

/** Sends the compressed copy of the export's file `rel` when the request takes one; false otherwise. */
async function sentCopy(copies: CompressedExport, req: FastifyRequest, reply: FastifyReply, rel: string): Promise<boolean> {
  const encoding = chosenEncoding(req.headers['accept-encoding']);
  const copy = encoding ? await copies.copyOf(rel, encoding) : null;
  if (!encoding || !copy) return false;
  setCacheHeaders(reply.raw, rel);
  reply.header('Content-Encoding', encoding).header('ETag', copy.etag);
  reply.type(TEXT_TYPES[path.extname(rel).slice(1).toLowerCase()] ?? 'application/octet-stream');
  if (req.headers['if-none-match'] === copy.etag) await reply.status(304).send();
  else await reply.send(copy.body);
  return true;
}

/** The export's file that a path names ("/" is the page). */
function exportFileOf(url: string): string | null {
  const pathname = url.split('?')[0];
  try {
    const rel = decodeURIComponent(pathname).replace(/^\/+/, '');
    return rel === '' || rel.endsWith('/') ? `${rel}index.html` : rel;
  } catch {
    return null;
  }
}

/** Page addresses of the app get its page; anything else a 404 {message}. */
function notFound(copies: CompressedExport | null) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const wantsPage = req.method === 'GET' && !req.url.startsWith('/webservices/') && (req.headers.accept ?? '').includes('text/html');
    if (wantsPage && copies) {
      if (await sentCopy(copies, req, reply, 'index.html')) return reply;
      return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'Introuvable' });
  };
}

export async function startServer(config: ServerConfig): Promise<StandIn> {
  if (config.pictureDir) writableFolder('PICTURE_DIR', config.pictureDir);
  const db = openDb(config);
  // Idle and half-open connections are closed: a request must bring its headers, then its body,
  // within its time; a connection that sends nothing is dropped.
  const limits = { ...HTTP_LIMITS, ...config.httpLimits };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.request,
    connectionTimeout: limits.idle,
    http: { headersTimeout: limits.headers, connectionsCheckingInterval: Math.min(limits.headers / 4, 5000) },
  });
  // Known once listening (port 0 picks one); nothing is answered before.
  let own = config.publicUrl ?? publicOrigin(config, config.port);
  const io = new IoServer(app.server, {
    transports: ['websocket'],
    allowRequest: (req, accept) => accept(null, !fromOtherSite(config, own, req.headers)),
  });
  attachChat(io, db, { acknowledge: config.chatAcks !== false, publicOrigin: () => own });
  const requests = new RequestLog();

  // Bodies are parsed by the route so that malformed JSON gets a 400 {message}.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Multipart uploads stay bytes; the script reads them from ctx.rawBody.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((err: Error & { statusCode?: number; syscall?: string; code?: string }, req, reply) => {
    const status = err instanceof HttpError ? err.status : err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    // The route and the error's own text are logged, never the path, a body or a query; a system
    // error's text names a file, so only its code is.
    if (status >= 500) {
      const what = err.syscall ? (err.code ?? 'system error') : err.message;
      console.error(`stand-in: ${req.method} ${req.routeOptions.url ?? '(no route)'}: ${err.name}: ${what}`);
    }
    const message =
      err instanceof HttpError ? err.message : status === 413 ? 'Requête trop volumineuse' : status >= 500 ? 'Erreur interne' : 'Requête invalide';
    reply.status(status).send({ message });
  });

  // The dev web build runs on another loopback port than the service: let the allowed pages call it.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && origin !== own && originAllowed(config, own, origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
  });
  app.options('/webservices/actions/:script', async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
      .header('Access-Control-Allow-Headers', 'Accept, Content-Type')
      .status(204)
      .send(),
  );

  registerPictureRoute(app, config, db);
  await removeUnnamedUploads(config, db);
  // Chat pictures never sent are removed after a day: at start, then each hour.
  const sweep = () =>
    removeUnsentChatPictures(config, db).catch((err: unknown) => console.error(`stand-in: unsent chat pictures: ${(err as { code?: string }).code ?? 'error'}`));
  await sweep();
  const sweeper = setInterval(() => void sweep(), 3600 * 1000);
  sweeper.unref();
  registerSitePages(app);
  if (config.testHooks) registerTestHooks(app, db, io, requests);

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/webservices/actions/:script',
    // A write that a browser sends from another site is refused before anything is read.
    onRequest: async (req) => {
      const { op } = operationOf(req.url);
      if (isWrite(req.method, op) && fromOtherSite(config, own, req.headers)) throw new HttpError(403, 'Requête refusée');
    },
    // Bodies are JSON (or the picture upload's form); those without pictures are capped lower,
    // before they are read whole.
    preParsing: async (req, _reply, payload) => {
      const { script } = req.params as { script: string };
      // Nothing to check on a request without a body.
      if (req.headers['content-length'] === undefined && req.headers['transfer-encoding'] === undefined) return payload;
      if (req.headers['content-length'] === '0') return payload;
      if (!BODY_TYPES.has(mediaTypeOf(req.headers['content-type']))) throw new HttpError(415, 'Type de contenu refusé');
      const limit = bodyLimitOf(script, operationOf(req.url).op);
      if (limit >= BODY_LIMIT) return payload;
      if (Number(req.headers['content-length'] ?? 0) > limit) throw new HttpError(413, 'Requête trop volumineuse');
      return cappedBody(payload, limit);
    },
    handler: async (req, reply) => {
      const { script } = req.params as { script: string };
      const { rawQuery, query, op } = operationOf(req.url);
      const rawBody = Buffer.isBuffer(req.body) ? req.body : undefined;
      const text = typeof req.body === 'string' ? req.body : '';
      if (config.testHooks) {
        const header = (name: string) => (typeof req.headers[name] === 'string' ? (req.headers[name] as string) : null);
        requests.add({ method: req.method, script, rawQuery, body: text === '' ? null : text, accept: header('accept'), contentType: header('content-type') });
      }
      const mod = Object.prototype.hasOwnProperty.call(scripts, script) ? scripts[script] : undefined;
      if (!mod) throw new HttpError(404, 'Script inconnu');
      const handler = Object.prototype.hasOwnProperty.call(mod, op) ? mod[op] : undefined;
      if (!handler) throw new HttpError(404, 'Action inconnue');
      // Names only, and only known ones: no value of the request reaches the log.
      if (config.logRequests) console.log(`${req.method} ${script} ${op}`);
      let body: unknown;
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          throw new HttpError(400, 'JSON invalide');
        }
      }
      const ctx: OpContext = {
        db,
        io,
        config,
        method: req.method,
        query,
        rawQuery,
        body,
        rawBody,
        contentType: typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : '',
        origin: own,
      };
      const answer = await handler(ctx);
      reply.header('Content-Type', 'application/json; charset=utf-8').send(JSON.stringify(answer ?? {}));
    },
  });

  const webDir = config.webDir && fs.existsSync(config.webDir) ? config.webDir : null;
  let compressed: Promise<number> = Promise.resolve(0);
  if (webDir) {
    // The export is sent compressed as the browser accepts: its text files from copies made in
    // memory, anything else compressed on the way. The web-service answers are left as they are.
    const copies = new CompressedExport(webDir);
    compressed = copies.ready;
    await app.register(async (web) => {
      web.addHook('onRequest', async (req, reply) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return;
        const rel = exportFileOf(req.url);
        if (rel !== null && (await sentCopy(copies, req, reply, rel))) return reply;
      });
      await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        wildcard: false,
        cacheControl: false,
        setHeaders: cacheHeaders(webDir),
      });
      web.setNotFoundHandler(notFound(copies));
    });
  } else {
    app.setNotFoundHandler(notFound(null));
  }

  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (err) {
    clearInterval(sweeper);
    io.close();
    await app.close().catch(() => undefined);
    db.close();
    throw listenError(config.host, config.port, err);
  }
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : config.port;
  const url = `http://${config.host}:${port}`;
  own = config.publicUrl ?? publicOrigin(config, port);
  return {
    app,
    io,
    db,
    url,
    compressed,
    async close() {
      clearInterval(sweeper);
      io.close();
      await app.close();
      db.close();
    },
  };
}
