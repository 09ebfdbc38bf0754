import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Server as IoServer } from 'socket.io';
import { HttpError } from './core/http-error';
import { QueryPairs } from './core/query';
import type { OpContext, ServerConfig } from './core/types';
import { openDb } from './db';
import { scripts } from './scripts';

export interface StandIn {
  app: FastifyInstance;
  io: IoServer;
  db: ReturnType<typeof openDb>;
  url: string;
  close(): Promise<void>;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 8080,
    dbPath: env.DB_PATH || path.join(__dirname, '..', 'var', 'corvalin.sqlite'),
    webDir: env.WEB_DIR === '' ? null : env.WEB_DIR || path.join(__dirname, '..', 'dist'),
    demoPassword: env.DEMO_PASSWORD || 'mariage2027',
    testHooks: env.STANDIN_TEST_HOOKS === '1',
    publicUrl: env.PUBLIC_URL || null,
  };
}

export async function startServer(config: ServerConfig): Promise<StandIn> {
  const db = openDb(config);
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const io = new IoServer(app.server, { transports: ['websocket'], cors: { origin: true } });

  // Bodies are parsed by the route so that malformed JSON gets a 400 {message}.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err instanceof HttpError ? err.status : err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    reply.status(status).send({ message: status >= 500 ? 'Erreur interne' : err.message });
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/webservices/actions/:script',
    handler: async (req, reply) => {
      const { script } = req.params as { script: string };
      const rawQuery = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      const query = QueryPairs.parse(rawQuery);
      const mod = Object.prototype.hasOwnProperty.call(scripts, script) ? scripts[script] : undefined;
      if (!mod) throw new HttpError(404, 'Script inconnu');
      const op = query.get('action') ?? '';
      const handler = Object.prototype.hasOwnProperty.call(mod, op) ? mod[op] : undefined;
      if (!handler) throw new HttpError(404, 'Action inconnue');
      let body: unknown;
      const text = typeof req.body === 'string' ? req.body : '';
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
        origin: config.publicUrl ?? `${req.protocol}://${req.headers.host ?? `${config.host}:${config.port}`}`,
      };
      const answer = await handler(ctx);
      reply.header('Content-Type', 'application/json; charset=utf-8').send(JSON.stringify(answer ?? {}));
    },
  });

  const webDir = config.webDir && fs.existsSync(config.webDir) ? config.webDir : null;
  if (webDir) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  }
  app.setNotFoundHandler((req, reply) => {
    const wantsPage = req.method === 'GET' && !req.url.startsWith('/webservices/') && (req.headers.accept ?? '').includes('text/html');
    if (wantsPage && webDir) return reply.type('text/html').sendFile('index.html');
    return reply.status(404).send({ message: 'Introuvable' });
  });

  await app.listen({ host: config.host, port: config.port });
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
