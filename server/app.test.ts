/*
 * Runs the server over real HTTP and raw sockets and checks what a client sees: statuses, error
 * bodies, headers, log lines, pages and closed connections. One shared server and its database
 * serve the general tests, so rows and member changes made by one test stay for the next. Tests
 * that need other settings start their own server, since the settings are given at start, and
 * close it themselves. The shared server logs its requests, and a spy on console.log keeps that
 * output quiet until a test collects it.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './testing/standin';

let s: TestServer;
let quiet: jest.SpyInstance;
beforeAll(async () => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  s = await startTestServer({ logRequests: true });
});
afterAll(async () => {
  await s.close();
  quiet.mockRestore();
});

describe('malformed requests answer 4xx {message}, never a crash', () => {
  const json = { 'Content-Type': 'application/json' };
  // The operation cases rely on own-property lookups: "constructor" exists on every plain object
  // through its prototype, yet must get the same 404 as a made-up name. The oversized body is 13 ×
  // 1024 × 1024 = 13,631,488 bytes; login carries no pictures, so its limit is 1,048,576 and the
  // answer is 413.
  test.each([
    ['an unknown script', '/webservices/actions/action_inconnu.php?action=read', undefined, 404],
    ['an unknown operation', '/webservices/actions/action_themes.php?action=supprimer', undefined, 404],
    ['no operation', '/webservices/actions/action_themes.php', undefined, 404],
    ['an inherited property as operation', '/webservices/actions/action_themes.php?action=constructor', undefined, 404],
    ['malformed JSON', '/webservices/actions/action_membres.php?action=login', { method: 'POST', headers: json, body: '{"email": ' }, 400],
    ['a JSON list as body', '/webservices/actions/action_membres.php?action=login', { method: 'POST', headers: json, body: '[1,2]' }, 400],
    ['no body for a write', '/webservices/actions/action_membres.php?action=block_membre', { method: 'POST' }, 400],
    ['a body over the limit', '/webservices/actions/action_membres.php?action=login', { method: 'POST', headers: json, body: 'x'.repeat(13 * 1024 * 1024) }, 413],
    ['an unknown path', '/autre/chose', undefined, 404],
  ])('%s', async (_n, p, init, status) => {
    const r = await s.raw(p, init as RequestInit | undefined);
    expect(r.status).toBe(status);
    // toEqual allows no further key, so an error answer that also carried a code or a stack would
    // fail here.
    expect(r.body).toEqual({ message: expect.any(String) });
    // Matches the shape of a stack frame, such as "at run (app.ts:12", within the message itself.
    expect(JSON.stringify(r.body)).not.toMatch(/at .*\.ts:\d+/);
  });
});

describe('query pairs', () => {
  // Each query is appended after "action=read_one&", so the second one puts three ampersands in a
  // row before id=2.
  test.each([
    ['a plain pair', 'id=2'],
    ['empty pairs around', '&&id=2&'],
    ['an empty membres_id', 'membres_id=&id=2'],
  ])('%s is accepted', async (_n, q) => {
    const r = await s.raw(`/webservices/actions/action_membres.php?action=read_one&${q}`);
    expect(r.status).toBe(200);
    expect(r.body.data.id).toBe('2');
  });
});

describe('secrets stay out of logs and of the request record', () => {
  test.each([
    ['login', [], { email: 'camille@corvalin-demo.fr', password: 'SecretDeLogin1' }],
    ['create', [], { pseudo: 'Secret', email: 'secret@exemple.fr', password: 'SecretDeCreate1', statut: 'a', nom: 'N', prenom: 'P', departements_id: '75' }],
    ['update_password', [['id', '2']], { id: '2', password_old: 'SecretAncien1', password: 'SecretNouveau1', password_conf: 'SecretNouveau1' }],
  ] as [string, [string, string][], Record<string, string>][])('%s', async (op, pairs, body) => {
    const lines: string[] = [];
    const keep = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    };
    // console.log is already spied on, so only its implementation is swapped. Restoring it here
    // would bring the output back for all later tests.
    quiet.mockImplementation(keep);
    const spies = (['error', 'warn', 'info'] as const).map((k) => jest.spyOn(console, k).mockImplementation(keep));
    // The finally block puts the console back even when the write throws; otherwise later tests
    // would go on filling this array.
    try {
      await s.write('action_membres.php', op, pairs, body);
    } finally {
      spies.forEach((sp) => sp.mockRestore());
      quiet.mockImplementation(() => {});
    }
    // Picks the values by key prefix: one for login and create, three for update_password, whose
    // keys password_old and password_conf also match.
    const secrets = Object.entries(body).filter(([k]) => k.startsWith('password')).map(([, v]) => v);
    // Without this, the loop below would pass on an empty log. The route logs the method, script
    // and operation of a known request, so at least one line is expected.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);

    // Only web-service calls are recorded, so reading the record through the test hook does not
    // push out the write just made.
    const rec = (await s.raw('/__test/requests?limit=1')).body.data[0];
    expect(rec).toMatchObject({ method: 'POST', script: 'action_membres.php', accept: 'application/json', contentType: 'application/json' });
    for (const secret of secrets) expect(rec.body).not.toContain(secret);
    // Keys keep the order they were sent in.
    expect(Object.keys(JSON.parse(rec.body))).toEqual(Object.keys(body));
  });

  test('the record keeps the raw query as sent', async () => {
    await s.raw("/webservices/actions/action_articles.php?action=search_filtres&recherche=robe%20d%27%C3%A9t%C3%A9&tri=date_desc&statuts=VALIDE");
    const rec = (await s.raw('/__test/requests?limit=1')).body.data[0];
    // The comparison is on the undecoded text: %20, %27 and %C3%A9 must survive, which a parsed
    // and rebuilt query would not guarantee.
    expect(rec.rawQuery).toBe('action=search_filtres&recherche=robe%20d%27%C3%A9t%C3%A9&tri=date_desc&statuts=VALIDE');
  });
});

describe('cross-origin calls', () => {
  // The first two are loopback pages on other ports. The last origin starts with the loopback
  // address but names a different host, so a prefix comparison would wrongly accept it.
  test.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://ailleurs.example', null],
    ['http://127.0.0.1.ailleurs.example', null],
  ])('from %s', async (origin, allowed) => {
    const r = await fetch(`${s.url}/webservices/actions/action_themes.php?action=read`, { method: 'OPTIONS', headers: { Origin: origin } });
    // The preflight answers 204 for every origin; only the allow-origin header differs, and get()
    // returns null when it is absent.
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('test hooks', () => {
  test('are absent unless switched on', async () => {
    const plain = await startTestServer({ testHooks: false });
    try {
      expect((await plain.raw('/__test/outbox')).status).toBe(404);
      expect((await plain.raw('/__test/membres/2/confirm', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test('moderation puts an article on line', async () => {
    // Inserted straight into the database so that the article starts in MODERATION, without
    // depending on the create operation.
    const id = s.db
      .prepare(
        `INSERT INTO articles (membres_id, titre, prix, prix_num, etat, quantite, statut, date_creation, date_modification, date_tri)
         VALUES (2, 'Arche', '80', 80, 'Neuf', '1', 'MODERATION', datetime('now'), datetime('now'), datetime('now'))`,
      )
      .run().lastInsertRowid;
    expect((await s.raw(`/__test/articles/${id}/moderate`, { method: 'POST' })).status).toBe(200);
    // Both effects are checked: the status changes and a validation date is set, which SQLite
    // reports as 1 for IS NOT NULL.
    expect(s.db.prepare('SELECT statut, date_validation IS NOT NULL AS v FROM articles WHERE id = ?').get(id)).toEqual({ statut: 'VALIDE', v: 1 });
    expect((await s.raw('/__test/articles/999999/moderate', { method: 'POST' })).status).toBe(404);
  });
});

describe('the public site pages', () => {
  let web: TestServer;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-web-'));
    // The word APPLICATION marks the app's page, so a test can tell from the text whether it got
    // the app or a site page.
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>APPLICATION</body></html>');
    web = await startTestServer({ webDir: dir });
  });
  afterAll(() => web.close());

  // The HTML Accept header matters: the not-found handler sends the app's page only to a GET that
  // accepts text/html, and a JSON 404 otherwise.
  const page = (p: string) => fetch(`${web.url}${p}`, { headers: { Accept: 'text/html' } });

  test.each([
    ['/site/', 'Quorelle, le mariage en toute simplicité'],
    ['/site', 'Quorelle, le mariage en toute simplicité'],
    ['/site/cgu', 'Conditions générales d’utilisation'],
    ['/site/cgv', 'Conditions générales de vente'],
    ['/site/charte', 'Protection des données personnelles'],
    ['/site/prestataires/', 'Vous êtes prestataire ?'],
  ])('%s is a page of the site, not the app', async (p, title) => {
    const res = await page(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('APPLICATION');
  });

  test('other page addresses still load the app', async () => {
    expect(await (await page('/Profil')).text()).toContain('APPLICATION');
  });
});

describe('slow and idle connections', () => {
  let quick: TestServer;
  beforeAll(async () => {
    // Short limits keep the test quick. With 300 ms for headers, the server looks for late
    // connections every min(300 / 4, 5000) = 75 ms.
    quick = await startTestServer({ httpLimits: { headers: 300, request: 600, idle: 600 } });
  });
  afterAll(() => quick.close());

  // Sends the text on a raw socket and never ends it, so the close has to come from the server. It
  // resolves with whatever was received, possibly nothing; if the server never closed, the promise
  // would stay pending and the test would time out.
  const closed = (sent: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(quick.url);
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        if (sent !== '') socket.write(sent);
      });
      let got = '';
      socket.on('data', (c) => (got += c.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(got));
    });

  // The second request lacks the blank line that ends the headers. The third announces 100 bytes
  // of body and sends 8, so the server keeps waiting for the rest.
  test.each([
    ['sends nothing', ''],
    ['stops in the middle of its headers', 'GET /webservices/actions/action_themes.php?action=read HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['stops in the middle of its body', 'POST /webservices/actions/action_membres.php?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email"'],
  ])('a connection that %s is closed', async (_n, sent) => {
    const answer = await closed(sent);
    expect(answer).not.toMatch(/^HTTP\/1\.1 200/);
    // A complete request afterwards must still succeed: dropping a stalled connection leaves the
    // server working.
    expect((await quick.read('action_themes.php', 'read')).status).toBe(200);
  });
});
