/*
 * Checks the request layer from both ends: the address and body a call sends, and what it makes of
 * the answer. Most tests set `nextAnswer`, make a call to a local recording server, then look at
 * the outcome and at the last request seen. The server is shared, so its record and the next
 * answer are reset before each test. The log tests swap the log's sink to read what would be
 * written, and the time-limit tests replace `fetch` and the clock, so that no real waiting or
 * network is needed.
 */
import { isSensitive, log, setLogSink } from '../log';
import { startRecordingServer, type SeenRequest } from '../testing/nodeFetch';
import { pointServiceAt } from '../testing/pointServiceAt';
import {
  actionUrl,
  encodeValue,
  imageUpload,
  isSensitiveUrl,
  jsonWrite,
  checkedRead,
  queryRead,
  RequestFailure,
  ServiceError,
  serviceMessage,
} from './http';
import { deleteDiscussion } from './tchat';
import { createArticle, updateArticle } from './articles';
import { blockMembre, updateMembre } from './membres';

type Answer = { status?: number; body?: string };
/**
 * The server's callback reads this variable at each request, so a test assigns it before making
 * its call.
 */
let nextAnswer: Answer = {};
let service: Awaited<ReturnType<typeof startRecordingServer>>;
let restore: () => void;

// The server has to be up first, because its origin is what the service address is pointed at;
// `restore` undoes that at the end.
beforeAll(async () => {
  service = await startRecordingServer(() => nextAnswer);
  restore = pointServiceAt(service.origin);
});

afterAll(async () => {
  restore();
  await service.close();
});

beforeEach(() => {
  // Empties the server's own array in place; assigning a new array would need the server to look
  // it up again.
  service.seen.length = 0;
  nextAnswer = {};
});

/**
 * Gives undefined, despite its type, when the test has sent nothing yet.
 */
function last(): SeenRequest {
  return service.seen[service.seen.length - 1];
}

/** What the service decodes from the query of the last request. */
function decodedQuery(): [string, string][] {
  // The recorded url is a path with its query, so it needs the origin to be parsed. The pairs stay
  // an ordered list, which keeps repeated keys and their order visible.
  return [...new URL(last().url, service.origin).searchParams.entries()];
}

describe('actionUrl', () => {
  // The characters !'()* have their own row because `encodeURIComponent` alone leaves them as they
  // are. The ring is a surrogate pair in a JavaScript string and must come out as one four-byte
  // UTF-8 sequence, not as two halves.
  test.each([
    ['space', 'robe blanche', 'robe%20blanche'],
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['hash, plus, slash', '#1+2/3', '%231%2B2%2F3'],
    ['accented letters as UTF-8', 'Ève été', '%C3%88ve%20%C3%A9t%C3%A9'],
    ["the characters !'()*", "!'()*", '%21%27%28%29%2A'],
    ['unreserved characters stay', 'aZ09-._~', 'aZ09-._~'],
    ['a character outside the BMP', '💍', '%F0%9F%92%8D'],
  ])('encodes %s', (_name, value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  // A comma between list values stays plain while a comma inside a value becomes %2C, so ['12',
  // 'a,b', 'é'] still reads as three values: 12,a%2Cb,%C3%A9.
  test.each([
    ['pairs in the given order', [['id', '7'], ['page_number', 2]], '&id=7&page_number=2'],
    ['a missing value leaves its key out', [['recherche', 'x'], ['membres_id', undefined], ['tri', 'date_asc']], '&recherche=x&tri=date_asc'],
    ['null and "" count as missing', [['membres_id', null], ['id', '']], ''],
    ['several values encoded one by one, joined by a plain ","', [['categories_articles_ids', ['12', 'a,b', 'é']]], '&categories_articles_ids=12,a%2Cb,%C3%A9'],
    ['an empty list leaves its key out', [['themes_ids', []]], ''],
  ] as const)('%s', (_name, pairs, tail) => {
    expect(actionUrl('action_articles.php', 'search_filtres', pairs)).toBe(
      `${service.origin}/webservices/actions/action_articles.php?action=search_filtres${tail}`,
    );
  });

  // `keepEmpty` works by key name and changes just the pairs without a value: in the last row
  // `membres_id` is sent empty while `page_number` and `recherche` still disappear.
  test.each([
    ['a kept key without value is sent empty', [['id', '7'], ['membres_id', undefined], ['tri', 'date_asc']], '&id=7&membres_id=&tri=date_asc'],
    ['null, "" and [] are all sent empty', [['membres_id', null], ['categories_prestataires_id', ''], ['membres_id', []]], '&membres_id=&categories_prestataires_id=&membres_id='],
    ['a kept key with a value is sent as usual', [['membres_id', 'a b']], '&membres_id=a%20b'],
    ['other keys without value are still left out', [['page_number', undefined], ['recherche', ''], ['membres_id', '']], '&membres_id='],
  ] as const)('keepEmpty: %s', (_name, pairs, tail) => {
    const options = { keepEmpty: ['membres_id', 'categories_prestataires_id'] };
    expect(actionUrl('action_devis.php', 'get_formulaire', pairs, options)).toBe(
      `${service.origin}/webservices/actions/action_devis.php?action=get_formulaire${tail}`,
    );
  });

  test('values reach the service exactly as given, with no extra pair', async () => {
    // Holds characters that would split or alter a query if sent unencoded: "&" starts a new pair,
    // "=" separates a value, "#" ends the query and "+" decodes as a space.
    const tricky = 'robe & voile = 100% #blanc +/ été';
    nextAnswer = { body: '{"data":[]}' };
    await queryRead(actionUrl('action_articles.php', 'search_filtres', [['recherche', tricky], ['membres_id', '']]));
    // The empty `membres_id` given above must be absent, so just two pairs arrive.
    expect(decodedQuery()).toEqual([
      ['action', 'search_filtres'],
      ['recherche', tricky],
    ]);
  });
});

describe('queryRead', () => {
  // For `queryRead` the status does not decide the outcome: a body that parses as JSON resolves,
  // even on a 404 or a 500.
  test.each([
    ['200 with JSON', 200, '{"data":{"id":"3"}}', { data: { id: '3' } }],
    ['404 with JSON is an answer', 404, '{"message":"absent"}', { message: 'absent' }],
    ['500 with JSON is an answer', 500, '{"data":null}', { data: null }],
  ])('%s', async (_name, status, body, expected) => {
    nextAnswer = { status, body };
    await expect(queryRead(actionUrl('action_membres.php', 'read_one', [['id', '3']]))).resolves.toEqual(expected);
    expect(last().method).toBe('GET');
    expect(last().body).toBe('');
    // A read sends no JSON headers; in a browser, a JSON content type would make a cross-origin
    // request need a preflight.
    expect(last().headers['content-type']).toBeUndefined();
    expect(last().headers.accept).not.toBe('application/json');
  });

  test.each([
    ['200 with HTML', 200, '<html>oops</html>'],
    ['500 with text', 500, 'Internal error'],
    ['empty body', 200, ''],
  ])('%s is a failure without message', async (_name, status, body) => {
    nextAnswer = { status, body };
    // The rejection is turned into a value to inspect. If the call resolved instead, `err` would
    // be the answer and the class check below would fail.
    const err = await queryRead(actionUrl('action_themes.php', 'read')).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestFailure);
    expect(serviceMessage(err)).toBeUndefined();
  });

  test('no answer is a failure', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails, which gives the
    // reason "network".
    const err = await queryRead('http://127.0.0.1:1/webservices/actions/action_themes.php?action=read').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestFailure);
    expect((err as RequestFailure).reason).toBe('network');
  });
});

describe('checkedRead', () => {
  // The fourth column is either the value to resolve with or the error class to reject with.
  // Unlike `queryRead`, a JSON body with an error status rejects here.
  test.each([
    ['200 with JSON resolves', 200, '{"ok":1}', { ok: 1 }, undefined],
    ['a refusal rejects with its message', 404, '{"message":"Membre inconnu"}', ServiceError, 'Membre inconnu'],
    ['a refusal without message rejects', 500, '{}', ServiceError, undefined],
    ['a body that is not JSON is a failure', 502, 'Bad gateway', RequestFailure, undefined],
  ])('%s', async (_name, status, body, expected, message) => {
    nextAnswer = { status, body };
    const outcome = await checkedRead(actionUrl('action_membres.php', 'confirm_email', [['id', '5']])).catch((e: unknown) => e);
    // A class is a function and the expected answers are plain objects, so `typeof` tells the two
    // kinds of row apart.
    if (typeof expected === 'function') {
      expect(outcome).toBeInstanceOf(expected);
      expect(serviceMessage(outcome)).toBe(message);
    } else {
      expect(outcome).toEqual(expected);
    }
    expect(last().method).toBe('GET');
  });
});

describe('jsonWrite', () => {
  // An empty body counts as success for a write and gives null, whereas `queryRead` treats it as a
  // failure.
  test.each([
    ['JSON body', 200, '{"id":"9"}', { id: '9' }],
    ['empty body', 200, '', null],
    ['201 with JSON', 201, '{"ok":true}', { ok: true }],
    ['204 without body', 204, '', null],
  ])('succeeds on 2xx: %s', async (_name, status, body, expected) => {
    nextAnswer = { status, body };
    await expect(jsonWrite('POST', actionUrl('action_membres.php', 'report_membre'), { id: '1' })).resolves.toEqual(expected);
  });

  // For a write the status comes first: a 500 with "Bad gateway" is still a `ServiceError` that
  // keeps its status, just without a message. `checkedRead` gives a `RequestFailure` for such a
  // body.
  test.each([
    ['a JSON message', 400, '{"message":"Pseudo déjà pris"}', 'Pseudo déjà pris'],
    ['JSON without message', 409, '{"code":3}', undefined],
    ['a body that is not JSON', 500, 'Bad gateway', undefined],
    ['no body', 403, '', undefined],
  ])('a refusal with %s is a ServiceError', async (_name, status, body, message) => {
    nextAnswer = { status, body };
    const err = await jsonWrite('POST', actionUrl('action_membres.php', 'check_etape1'), {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ServiceError);
    expect((err as ServiceError).status).toBe(status);
    expect(serviceMessage(err)).toBe(message);
  });

  test('sends exactly the two JSON headers and the body keys in order; a key without value is left out', async () => {
    await blockMembre('5', '8');
    expect(last().method).toBe('POST');
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers['content-type']).toBe('application/json');
    // The names filtered out are added by the HTTP transport itself; what remains must be exactly
    // the two headers set by the code.
    expect(Object.keys(last().headers).filter((h) => !['host', 'connection', 'content-length', 'transfer-encoding'].includes(h)).sort()).toEqual([
      'accept',
      'content-type',
    ]);
    // Compared as raw text, because comparing parsed objects would not notice a change in the
    // order of the keys.
    expect(last().body).toBe('{"id":"5","membres_id_bloque":"8"}');
  });

  test('DELETE carries its JSON body', async () => {
    await deleteDiscussion('5', '8', '12');
    expect(last().method).toBe('DELETE');
    // The ids travel in the body alone; the address carries nothing beyond the action.
    expect(last().url).toBe('/webservices/actions/action_tchat.php?action=delete_discussion');
    expect(JSON.parse(last().body)).toEqual({ id: '5', destinataire_id: '8', articles_id: '12' });
  });
});

describe('nothing of a password request reaches the log', () => {
  const written: string[] = [];
  // The sink keeps the details as JSON beside the message, so a value nested deep in an object is
  // found by a plain text search.
  beforeAll(() => setLogSink((_l, message, details) => written.push(`${message} ${JSON.stringify(details ?? null)}`)));
  afterAll(() => setLogSink(null));
  beforeEach(() => {
    // The sink holds on to this same array, so it is emptied and not replaced.
    written.length = 0;
  });

  const secret = 'Tr3sSecret!';
  const email = 'marie.secret@example.fr';

  // In the last row the new password is the old one followed by "2", so the single search for
  // `secret` below finds either of them.
  test.each([
    ['login', [], { email, password: secret }],
    ['create', [], { pseudo: 'marie', email, password: secret }],
    ['update_password', [['id', '4']], { password: secret, new_password: `${secret}2` }],
  ] as const)('%s: refused, not answered, or logged by a careless caller', async (op, pairs, body) => {
    const url = actionUrl('action_membres.php', op, pairs);
    expect(isSensitiveUrl(url)).toBe(true);

    // The service echoes the whole request body, so the password also comes back inside the
    // answer; the message must get through to the caller and the rest must stay out of the log.
    nextAnswer = { status: 401, body: JSON.stringify({ message: 'Identifiants invalides', echo: body }) };
    const refused = await jsonWrite('POST', url, body).catch((e: unknown) => e);
    expect(serviceMessage(refused)).toBe('Identifiants invalides');
    // Three ways a caller might log too much: the error itself, the bare body, and the body nested
    // beside its address.
    log.warn('refused', refused);
    log.warn('body', body);
    log.warn('nested', { request: { url, body } });

    // Same path and action on a port where no answer is expected, so the request is still
    // recognised as sensitive while it fails on the network.
    const unreachable = url.replace(service.origin, 'http://127.0.0.1:1');
    const lost = await jsonWrite('POST', unreachable, body).catch((e: unknown) => e);
    log.error('lost', lost);

    const all = written.join('\n');
    // Shows that the sink did receive the entries; without it, an empty log would satisfy the two
    // checks that follow.
    expect(all).toContain('Identifiants invalides');
    expect(all).not.toContain(secret);
    expect(all).not.toContain(email);
  });

  // The route's name stays readable while its parameters are masked, even for a harmless key such
  // as `note`.
  test('navigation params are never written', () => {
    log.info('state', { routes: [{ name: 'Chat', params: { id: '42', token: 'x', note: 'privé' } }] });
    expect(written.join('\n')).not.toContain('privé');
    expect(written.join('\n')).toContain('Chat');
  });

  // The script alone does not make an address sensitive: `read_one` on the members script is not,
  // and neither is `create` on the articles script, although `create` on the members script is.
  test('other operations are not masked', () => {
    expect(isSensitiveUrl(actionUrl('action_membres.php', 'read_one', [['id', '1']]))).toBe(false);
    expect(isSensitiveUrl(actionUrl('action_articles.php', 'create'))).toBe(false);
  });
});

describe('time limit', () => {
  type Init = { signal?: AbortSignal };
  let realFetch: typeof fetch;
  let calls: Init[];
  // Never contacted, since `fetch` is replaced in each of these tests.
  const url = 'http://ws.test/webservices/actions/action_tchat.php?action=count_messages&id=5';

  /** A transport that never answers (it only gives up when the request is aborted). */
  const never = (_url: string, init: Init = {}) => {
    // The options are kept so that a test can look at the abort signal afterwards. Without a
    // signal the promise would stay pending for good.
    calls.push(init);
    return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  };

  // The clock is faked before the call under test sets its timer; a timer set on the real clock
  // would not move with `advanceTimersByTimeAsync`.
  beforeEach(() => {
    jest.useFakeTimers();
    realFetch = global.fetch;
    calls = [];
    global.fetch = jest.fn(never) as unknown as typeof fetch;
  });
  // Both are global, so they are put back after each test to keep the change from reaching later
  // ones.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Checks the limit from both sides and returns the error. For 30,000 ms the call must still be
  // pending at 29,999 and settled one millisecond later, so a limit that is too short fails as
  // surely as one that is too long.
  async function settlesAt(call: () => Promise<unknown>, limit: number): Promise<unknown> {
    let settled = false;
    // Success and failure both become plain values, so the rejection is handled from the start and
    // cannot surface as an unhandled one while the clock moves.
    const outcome = call().then(
      () => 'answered',
      (e: unknown) => e,
    );
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    return outcome;
  }

  // Calls that may carry pictures get 120 seconds instead of 30. The article and profile rows go
  // through their own functions, to check that each of them asks for the longer limit.
  test.each([
    ['a read', () => queryRead(url), 30_000],
    ['a checked read', () => checkedRead(url), 30_000],
    ['a write', () => jsonWrite('POST', url, { id: '5' }), 30_000],
    ['a write with pictures', () => jsonWrite('POST', url, { photo: null }, { pictures: true }), 120_000],
    ['the picture upload', () => imageUpload(url, '5', { uri: 'file:///p.jpg', type: 'image/jpeg' }), 120_000],
    ['an article create', () => createArticle({ photo1: null }), 120_000],
    ['an article update', () => updateArticle({ id: '7' }), 120_000],
    ['a profile update', () => updateMembre('5', { photo: null }), 120_000],
  ])('%s without answer fails as a network failure at its limit, and is aborted', async (_name, call, limit) => {
    const err = await settlesAt(call, limit);
    expect(err).toBeInstanceOf(RequestFailure);
    expect((err as RequestFailure).reason).toBe('network');
    expect(serviceMessage(err)).toBeUndefined();
    // Failing the promise is not enough: the signal must be aborted too, or the request would go
    // on in the background.
    expect(calls[0].signal?.aborted).toBe(true);
  });

  test('an answer whose body never ends fails the same way', async () => {
    // The status arrives at once but `text()` stays pending and ignores the abort signal, so the
    // limit must cover reading the body and settle the call by itself.
    global.fetch = jest.fn(async () => ({ status: 200, text: () => new Promise(() => undefined) })) as unknown as typeof fetch;
    const err = await settlesAt(() => queryRead(url), 30_000);
    expect((err as RequestFailure).reason).toBe('network');
  });

  test('a password request that times out is marked sensitive', async () => {
    // A timeout yields no answer to examine, so the mark has to come from the request, here its
    // `login` action.
    const err = await settlesAt(() => jsonWrite('POST', 'http://ws.test/webservices/actions/action_membres.php?action=login', { password: 'x' }), 30_000);
    expect(err).toBeInstanceOf(RequestFailure);
    expect(isSensitive(err)).toBe(true);
  });

  test('an answer in time leaves no timer behind', async () => {
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{"data":2}' })) as unknown as typeof fetch;
    await expect(queryRead(url)).resolves.toEqual({ data: 2 });
    // A limit timer left running after the answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
