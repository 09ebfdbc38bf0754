/**
 * Load test of the chat server: 200 socket clients in 100 discussions (two members about one
 * article each), the service in a process of its own. Two runs, one after the other: every client
 * sends 20 texts at a steady pace, then keeps that pace for 60 s; in each run 20 of them (one per
 * discussion, in 20 discussions) replace their socket halfway: they close it, stay away for a
 * while, open a new one, subscribe again and read the history.
 *
 * Checks of each run, which set the exit code: every text is stored once; each reaches the
 * sender's partner live exactly once (and no client outside the discussion); a text the partner
 * missed while away is in the history it reads; p99 delivery time <= 50 ms. Prints, for each run,
 * messages per second and the p50/p99 delivery time (from the send to the partner's receipt, both
 * in this process).
 *
 *   npm run bench:chat   (BENCH_INTERVAL_MS, the pause between two texts of a client, default 50;
 *                         BENCH_SECONDS, the length of the second run, default 60)
 */
import Database from 'better-sqlite3';
import { performance } from 'node:perf_hooks';
import { io as connect, type Socket } from 'socket.io-client';
import { openDb } from '../db';
import { articleWriter, CATALOGUE } from '../seed/articles';
import { benchConfig, startService } from './service';

const DISCUSSIONS = 100;
const TEXTS = 20;
const REPLACING = 20;
const INTERVAL_MS = Number(process.env.BENCH_INTERVAL_MS) || 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 60;
/** How long a replacing client stays without a socket: several texts of its partner go by. */
const AWAY_MS = INTERVAL_MS * 4;
const TARGET_P99_MS = 50;

interface Member {
  id: number;
  partner: number;
  articleId: number;
  channelId: string;
  replaces: boolean;
  socket: Socket | null;
  /** Ids of the partner's texts received live, with their count. */
  live: Map<string, number>;
  /** Ids of the partner's texts found in the history after the replacement. */
  history: Set<string>;
  /** Texts received from anyone but the partner or oneself. */
  strays: number;
}

interface Sent {
  from: number;
  sentAt: number;
}

/** A run: a number of texts per client, or a steady pace for a time. */
type Plan = { label: string; texts: number } | { label: string; seconds: number };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** 200 members, paired in 100 conversations about an article of the second one. */
function seedDiscussions(db: Database.Database): Member[] {
  const dep = (db.prepare("SELECT id FROM departements WHERE code = '75'").get() as { id: number }).id;
  const write = articleWriter(db);
  const member = db.prepare("INSERT INTO membres (pseudo, email, password_hash, password_salt, statut_compte) VALUES (?, ?, '', '', 'INSCRIT')");
  const conversation = db.prepare("INSERT INTO conversations (articles_id, membre_a, membre_b, channel_id, date_creation) VALUES (?, ?, ?, ?, datetime('now'))");
  const view = db.prepare('INSERT INTO discussions (conversations_id, membres_id, destinataire_id) VALUES (?, ?, ?)');
  const members: Member[] = [];
  const blank = (id: number, partner: number, articleId: number, channelId: string, replaces: boolean): Member => ({
    id,
    partner,
    articleId,
    channelId,
    replaces,
    socket: null,
    live: new Map(),
    history: new Set(),
    strays: 0,
  });
  db.transaction(() => {
    for (let k = 0; k < DISCUSSIONS; k++) {
      const a = Number(member.run(`banc-a-${k}`, `banc-a-${k}@banc.example`).lastInsertRowid);
      const b = Number(member.run(`banc-b-${k}`, `banc-b-${k}@banc.example`).lastInsertRowid);
      const item = CATALOGUE[k % CATALOGUE.length];
      const articleId = write({ membres_id: b, item, statut: 'VALIDE', departements_id: dep, created: Date.now(), photos: 0, slug: `banc-${k}` });
      const channelId = `banc_${k}`;
      const conv = Number(conversation.run(articleId, a, b, channelId).lastInsertRowid);
      view.run(conv, a, b);
      view.run(conv, b, a);
      // Buyers of the first discussions replace their socket.
      members.push(blank(a, b, articleId, channelId, k < REPLACING), blank(b, a, articleId, channelId, false));
    }
  })();
  return members;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const { config, cleanUp } = benchConfig();
  const db = openDb(config);
  const members = seedDiscussions(db);
  db.close();
  const service = await startService(config);
  let ok = true;
  try {
    for (const plan of [
      { label: 'texts', texts: TEXTS },
      { label: 'steady', seconds: SECONDS },
    ] as Plan[]) {
      if (!(await run(service.url, config.dbPath, members, plan))) ok = false;
      for (const m of members) {
        m.socket?.disconnect();
        m.socket = null;
      }
    }
  } finally {
    for (const m of members) m.socket?.disconnect();
    await service.stop();
    cleanUp();
  }
  process.exitCode = ok ? 0 : 1;
}

/** One run over fresh sockets; prints its figures and tells whether its checks hold. */
async function run(url: string, dbPath: string, members: Member[], plan: Plan): Promise<boolean> {
  for (const m of members) {
    m.live = new Map();
    m.history = new Set();
    m.strays = 0;
  }
  const sent = new Map<string, Sent>();
  const delays: number[] = [];
  const refused: string[] = [];

  /** Opens a socket for the member, subscribes to its channel and waits until the server has it. */
  const open = async (m: Member): Promise<Socket> => {
    const socket = connect(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    socket.on('text', (msg: { id: string; emetteur_id: string; text: string }) => {
      const at = performance.now();
      if (msg.emetteur_id === String(m.id)) return;
      if (msg.emetteur_id !== String(m.partner)) {
        m.strays++;
        return;
      }
      const seen = m.live.get(msg.text) ?? 0;
      m.live.set(msg.text, seen + 1);
      const s = sent.get(msg.text);
      if (s && seen === 0) delays.push(at - s.sentAt);
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.emit('subscribe', { emetteur_id: String(m.id), destinataire_id: String(m.partner), articles_id: String(m.articleId), channel_id: m.channelId });
    // The server takes a socket's events in order: an answered (refused) empty text follows the subscription.
    await socket.emitWithAck('text', { text: '', channel_id: m.channelId, user_id: String(m.id) });
    m.socket = socket;
    return socket;
  };

  const readHistory = async (m: Member) => {
    const q = new URLSearchParams({ action: 'read_messages', id: String(m.id), destinataire_id: String(m.partner), articles_id: String(m.articleId) });
    const res = await fetch(`${url}/webservices/actions/action_tchat.php?${q}`);
    const body = (await res.json()) as { data?: { message: string; emetteur_id: string }[] };
    for (const row of body.data ?? []) if (row.emetteur_id === String(m.partner)) m.history.add(row.message);
  };

  const replace = async (m: Member) => {
    m.socket?.disconnect();
    m.socket = null;
    await sleep(AWAY_MS);
    await open(m);
    await readHistory(m);
  };

  const started = performance.now();
  const ends = 'seconds' in plan ? started + plan.seconds * 1000 : Infinity;
  const talk = async (m: Member) => {
    // Spread the clients over one interval so that they do not all send at once.
    await sleep(Math.random() * INTERVAL_MS);
    let replaced = false;
    for (let k = 0; 'texts' in plan ? k < plan.texts : performance.now() < ends; k++) {
      const half = 'texts' in plan ? k === plan.texts / 2 : performance.now() >= (started + ends) / 2;
      if (m.replaces && half && !replaced) {
        replaced = true;
        await replace(m);
      }
      const text = `Message ${plan.label} ${k + 1} de ${m.id}`;
      sent.set(text, { from: m.id, sentAt: performance.now() });
      const ack = (await m.socket!.emitWithAck('text', { text, channel_id: m.channelId, user_id: String(m.id) })) as { id?: string; message?: string };
      if (!ack.id) refused.push(`${text}: ${ack.message ?? 'no answer'}`);
      await sleep(INTERVAL_MS);
    }
  };

  await Promise.all(members.map(open));
  const t0 = performance.now();
  await Promise.all(members.map(talk));
  // Let the last deliveries arrive.
  await sleep(200);
  const seconds = (performance.now() - t0) / 1000;

  const check = new Database(dbPath, { readonly: true });
  const stored = check.prepare('SELECT message, COUNT(*) AS n FROM messages WHERE message LIKE ? GROUP BY message').all(`Message ${plan.label} % de %`) as {
    message: string;
    n: number;
  }[];
  check.close();
  const storedCount = new Map(stored.map((r) => [r.message, r.n]));
  const notStored = [...sent.keys()].filter((t) => !storedCount.has(t)).length;
  const storedTwice = stored.filter((r) => r.n > 1).length;

  let lost = 0;
  let doubled = 0;
  let missedLive = 0;
  let strays = 0;
  for (const m of members) {
    strays += m.strays;
    for (const [text, s] of sent) {
      if (s.from !== m.partner) continue;
      const n = m.live.get(text) ?? 0;
      if (n > 1) doubled++;
      if (n === 0) {
        if (m.replaces && m.history.has(text)) missedLive++;
        else lost++;
      }
    }
  }
  const sorted = [...delays].sort((x, y) => x - y);
  const p50 = percentile(sorted, 50);
  const p99 = percentile(sorted, 99);
  const total = sent.size;

  const what = 'texts' in plan ? `${plan.texts} texts each` : `texts for ${plan.seconds} s`;
  console.log(`\n${members.length} clients in ${DISCUSSIONS} discussions, ${what}, one every ${INTERVAL_MS} ms; ${REPLACING} replace their socket`);
  console.log(`texts sent ${total}, refused ${refused.length}, not stored ${notStored}, stored twice ${storedTwice}`);
  console.log(`delivered live ${delays.length}, found in the history after a replacement ${missedLive}, lost ${lost}, doubled ${doubled}, to another client ${strays}`);
  console.log(`${(delays.length / seconds).toFixed(0)} messages/s delivered over ${seconds.toFixed(1)} s`);
  console.log(`delivery p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms (target p99 <= ${TARGET_P99_MS} ms)`);
  for (const r of refused.slice(0, 5)) console.log(`refused: ${r}`);
  const intact = refused.length === 0 && notStored === 0 && storedTwice === 0 && lost === 0 && doubled === 0 && strays === 0;
  const fast = p99 <= TARGET_P99_MS;
  console.log(intact ? 'nothing lost or doubled' : 'LOST OR DOUBLED MESSAGES');
  console.log(fast ? `p99 within the ${TARGET_P99_MS} ms target` : `p99 ABOVE the ${TARGET_P99_MS} ms target`);
  return intact && fast;
}

main().catch((err) => {
  console.error('Benchmark failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
