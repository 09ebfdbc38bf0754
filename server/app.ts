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
import { COMPRESSED_SUFFIXES, precompressExport, variesByEncoding } from './precompress';
import { RequestLog, registerTestHooks } from './hooks';
import { scripts } from './scripts';
import { PROJECT_ROOT, fromRoot, listenError, portOf, requireFolder, writableFolder } from './settings';
import { registerSitePages } from './site';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Largest request body of an operation that carries pictures (a few photos in base64). */
export const BODY_LIMIT = 12 * 1024 * 1024;
/** Largest request body of every other operation. */
export const PLAIN_BODY_LIMIT = 1024 * 1024;
/** The operations whose bodies carry pictures, as "script action". */
const PICTURE_OPS = new Set([
  'action_articles.php create',
  'action_articles.php update',
  'action_membres.php create',
  'action_membres.php update',
  'action_tchat.php upload_image',
]);

/** The body limit of a web-service request, from its script and `action`. */
export function bodyLimitOf(script: string, rawQuery: string): number {
  const action = new URLSearchParams(rawQuery).get('action') ?? '';
  return PICTURE_OPS.has(`${script} ${action}`) ? BODY_LIMIT : PLAIN_BODY_LIMIT;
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
    publicUrl: env.PUBLIC_URL || null,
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
function cacheHeaders(webDir: string) {
  return (res: { setHeader(name: string, value: string): unknown }, filePath: string) => {
    const sent = path.relative(webDir, filePath).split(path.sep).join('/');
    // A compressed copy is cached as the file it stands for.
    const suffix = COMPRESSED_SUFFIXES.find((s) => sent.endsWith(s));
    const rel = suffix ? sent.slice(0, -suffix.length) : sent;
    res.setHeader('Cache-Control', HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (variesByEncoding(rel)) res.setHeader('Vary', 'Accept-Encoding');
  };
}

/** Page addresses of the app get its page; anything else a 404 {message}. */
function notFound(webDir: string | null) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const wantsPage = req.method === 'GET' && !req.url.startsWith('/webservices/') && (req.headers.accept ?? '').includes('text/html');
    if (wantsPage && webDir) return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.status(404).send({ message: 'Introuvable' });
  };
}

export async function startServer(config: ServerConfig): Promise<StandIn> {
  if (config.pictureDir) writableFolder('PICTURE_DIR', config.pictureDir);
  const db = openDb(config);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const io = new IoServer(app.server, { transports: ['websocket'], cors: { origin: true } });
  attachChat(io, db, { acknowledge: config.chatAcks !== false });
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

  // The dev web build runs on another loopback port than the service: let loopback pages call it.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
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
  registerSitePages(app);
  if (config.testHooks) registerTestHooks(app, db, io, requests);

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/webservices/actions/:script',
    // Bodies without pictures are capped lower, before they are read whole.
    preParsing: async (req, _reply, payload) => {
      const { script } = req.params as { script: string };
      // Nothing to cap on a request without a body.
      if (req.headers['content-length'] === undefined && req.headers['transfer-encoding'] === undefined) return payload;
      const limit = bodyLimitOf(script, req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '');
      if (limit >= BODY_LIMIT) return payload;
      if (Number(req.headers['content-length'] ?? 0) > limit) throw new HttpError(413, 'Requête trop volumineuse');
      return cappedBody(payload, limit);
    },
    handler: async (req, reply) => {
      const { script } = req.params as { script: string };
      const rawQuery = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      const query = QueryPairs.parse(rawQuery);
      const rawBody = Buffer.isBuffer(req.body) ? req.body : undefined;
      const text = typeof req.body === 'string' ? req.body : '';
      if (config.testHooks) {
        const header = (name: string) => (typeof req.headers[name] === 'string' ? (req.headers[name] as string) : null);
        requests.add({ method: req.method, script, rawQuery, body: text === '' ? null : text, accept: header('accept'), contentType: header('content-type') });
      }
      const mod = Object.prototype.hasOwnProperty.call(scripts, script) ? scripts[script] : undefined;
      if (!mod) throw new HttpError(404, 'Script inconnu');
      const op = query.get('action') ?? '';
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
        origin: config.publicUrl ?? `${req.protocol}://${req.headers.host ?? `${config.host}:${config.port}`}`,
      };
      const answer = await handler(ctx);
      reply.header('Content-Type', 'application/json; charset=utf-8').send(JSON.stringify(answer ?? {}));
    },
  });

  const webDir = config.webDir && fs.existsSync(config.webDir) ? config.webDir : null;
  if (webDir) {
    // The export is sent compressed as the browser accepts: its text files from copies made once,
    // anything else compressed on the way. The web-service answers are left as they are.
    precompressExport(webDir);
    await app.register(async (web) => {
      await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        wildcard: false,
        preCompressed: true,
        cacheControl: false,
        setHeaders: cacheHeaders(webDir),
      });
      web.setNotFoundHandler(notFound(webDir));
    });
  } else {
    app.setNotFoundHandler(notFound(null));
  }

  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (err) {
    io.close();
    await app.close().catch(() => undefined);
    db.close();
    throw listenError(config.host, config.port, err);
  }
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : config.port;
  const url = `http://${config.host}:${port}`;
  return {
    app,
    io,
    db,
    url,
    async close() {
      io.close();
      await app.close();
      db.close();
    },
  };
}
