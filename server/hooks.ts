/**
 * Test hooks, mounted only when config.testHooks is set, under /__test/:
 * - POST   /__test/articles/:id/moderate   puts an article on line ("VALIDE")
 * - POST   /__test/membres/:id/confirm     confirms a member's e-mail address ("INSCRIT")
 * - GET    /__test/outbox[?to=address]     mails the service sent, newest last
 * - GET    /__test/requests[?limit=n]      last raw web-service requests, passwords redacted
 * - DELETE /__test/requests                forgets them
 * - POST   /__test/counter/:id             emits "counter" to a member ({data} in the body
 *                                          overrides the computed count)
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Server as IoServer } from 'socket.io';
import { memberRoom, notifyCounter } from './chat';

export interface RecordedRequest {
  method: string;
  script: string;
  /** Query string as sent, password values replaced. */
  rawQuery: string;
  /** Body text as sent (JSON re-serialised in its own key order with passwords replaced). */
  body: string | null;
  accept: string | null;
  contentType: string | null;
}

const SECRET_KEY = /pass|mdp/i;
const REDACTED = '[redacted]';

function redactValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactValue);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v as Record<string, unknown>)) out[k] = SECRET_KEY.test(k) ? REDACTED : redactValue(val);
    return out;
  }
  return v;
}

/** A body text with every password-like key's value replaced. */
export function redactBody(text: string): string {
  if (text === '') return text;
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    return SECRET_KEY.test(text) ? REDACTED : text;
  }
}

/** A raw query string with the values of password-like keys replaced. */
export function redactQuery(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      let decoded = key;
      try {
        decoded = decodeURIComponent(key);
      } catch {
        // keep as sent
      }
      return eq >= 0 && SECRET_KEY.test(decoded) ? `${key}=${REDACTED}` : part;
    })
    .join('&');
}

/** The last web-service requests, kept only while test hooks are on. */
export class RequestLog {
  private items: RecordedRequest[] = [];
  constructor(private readonly size = 200) {}

  add(r: RecordedRequest): void {
    this.items.push({ ...r, rawQuery: redactQuery(r.rawQuery), body: r.body === null ? null : redactBody(r.body) });
    if (this.items.length > this.size) this.items.splice(0, this.items.length - this.size);
  }

  last(n: number): RecordedRequest[] {
    return this.items.slice(-n);
  }

  clear(): void {
    this.items = [];
  }
}

function idParam(params: unknown): number | null {
  const raw = (params as { id?: string }).id ?? '';
  return /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

export function registerTestHooks(app: FastifyInstance, db: Database.Database, io: IoServer, requests: RequestLog): void {
  const missing = { message: 'Introuvable' };

  app.post('/__test/articles/:id/moderate', async (req, reply) => {
    const id = idParam(req.params);
    const r =
      id === null
        ? { changes: 0 }
        : db
            .prepare(
              `UPDATE articles SET statut = 'VALIDE', date_validation = COALESCE(date_validation, datetime('now'))
               WHERE id = ? AND statut != 'SUPPRIME'`,
            )
            .run(id);
    return r.changes ? { ok: true } : reply.status(404).send(missing);
  });

  app.post('/__test/membres/:id/confirm', async (req, reply) => {
    const id = idParam(req.params);
    if (id === null) return reply.status(404).send(missing);
    const r = db.prepare("UPDATE membres SET statut_compte = 'INSCRIT' WHERE id = ? AND date_suppression IS NULL").run(id);
    db.prepare('DELETE FROM confirmations_email WHERE membres_id = ?').run(id);
    return r.changes ? { ok: true } : reply.status(404).send(missing);
  });

  app.get('/__test/outbox', async (req) => {
    const to = (req.query as { to?: string }).to;
    const rows = to
      ? db.prepare('SELECT * FROM outbox WHERE destinataire = ? COLLATE NOCASE ORDER BY id').all(to.trim())
      : db.prepare('SELECT * FROM outbox ORDER BY id').all();
    return { data: rows };
  });

  app.get('/__test/requests', async (req) => {
    const raw = Number((req.query as { limit?: string }).limit ?? 50);
    const n = Number.isFinite(raw) && raw > 0 ? Math.min(Math.floor(raw), 200) : 50;
    return { data: requests.last(n) };
  });

  app.delete('/__test/requests', async () => {
    requests.clear();
    return { ok: true };
  });

  app.post('/__test/counter/:id', async (req, reply) => {
    const id = idParam(req.params);
    if (id === null) return reply.status(404).send(missing);
    let forced: number | undefined;
    if (typeof req.body === 'string' && req.body.trim() !== '') {
      try {
        const b = JSON.parse(req.body) as { data?: unknown };
        if (typeof b?.data === 'number') forced = b.data;
      } catch {
        return reply.status(400).send({ message: 'JSON invalide' });
      }
    }
    if (forced !== undefined) {
      io.to(memberRoom(id)).emit('counter', { data: forced });
      return { data: forced };
    }
    return { data: notifyCounter(io, db, id) };
  });
}
