// Address and request helpers of the web service. Every call of the app goes through these.
import { Settings } from '../config';
import { markSensitive } from '../log';
import { appendFilePart, type LocalPicture } from './filePart';

export type ScriptName =
  | 'action_membres.php'
  | 'action_articles.php'
  | 'action_prestataires.php'
  | 'action_tchat.php'
  | 'action_devis.php'
  | 'action_departements.php'
  | 'action_categories_articles.php'
  | 'action_categories_prestataires.php'
  | 'action_themes.php'
  | 'action_couleurs.php'
  | 'action_labels.php';

/** A query value: a list is encoded value by value and joined with ",". Missing values drop the pair. */
export type QueryValue = string | number | null | undefined | readonly (string | number)[];
export type QueryPair = readonly [key: string, value: QueryValue];

/** The answer of a read: `data` holds the result. */
export interface DataEnvelope<T> {
  data?: T;
  [key: string]: unknown;
}

export type WriteMethod = 'POST' | 'PUT' | 'DELETE';

export interface WriteOptions {
  /** The request carries a password: nothing of it, of its answer or its failure may be logged. */
  sensitive?: boolean;
  /** The body carries pictures: the request gets the longer time limit. */
  pictures?: boolean;
}

/** A write that the service refused: status outside 200-299. `message` is the service's, or "". */
export class ServiceError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    const message =
      body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string'
        ? (body as { message: string }).message
        : '';
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.body = body;
  }
}

/** A request that got no answer, or a read whose body is not JSON. */
export class RequestFailure extends Error {
  readonly reason: 'network' | 'not-json';

  constructor(reason: 'network' | 'not-json', detail: string) {
    super(detail);
    this.name = 'RequestFailure';
    this.reason = reason;
  }
}

/** The service's message of a refused write, or undefined when it gave none. */
export function serviceMessage(err: unknown): string | undefined {
  return err instanceof ServiceError && err.message !== '' ? err.message : undefined;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** RFC 3986 percent-encoding of a query value (UTF-8 bytes, upper-case hex, space as %20). */
export function encodeValue(value: string): string {
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function utf8(ch: string): number[] {
  // Lone surrogates become U+FFFD, as TextEncoder does.
  let cp = ch.codePointAt(0) ?? 0xfffd;
  if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

/** The encoded value of a pair, or null when the caller has no value (undefined, null, "" or []). */
export function encodeQueryValue(value: QueryValue): string | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const parts = (value as readonly (string | number)[]).map((v) => String(v));
    if (parts.join(',') === '') return null;
    return parts.map(encodeValue).join(',');
  }
  const text = String(value);
  return text === '' ? null : encodeValue(text);
}

/** How an address treats the pairs for which the caller has no value. */
export interface UrlOptions {
  /** Keys whose pair is still sent, as "key=", without a value; any other such pair is left out. */
  keepEmpty?: readonly string[];
}

/**
 * `ServiceRoot` + script + "?action=" + op + "&key=value" for each pair that has a value, and
 * "&key=" for each pair without one whose key is in `keepEmpty`.
 */
export function actionUrl(script: ScriptName, op: string, pairs: readonly QueryPair[] = [], options: UrlOptions = {}): string {
  let url = `${Settings.serviceRoot}${script}?action=${op}`;
  for (const [key, value] of pairs) {
    const encoded = encodeQueryValue(value);
    if (encoded !== null) url += `&${key}=${encoded}`;
    else if (options.keepEmpty?.includes(key)) url += `&${key}=`;
  }
  return url;
}

/** The option of the requests that send a guest's `membres_id`, or `id`, as an empty pair. */
export const KEEP_MEMBRES_ID: UrlOptions = { keepEmpty: ['membres_id'] };
export const KEEP_ID: UrlOptions = { keepEmpty: ['id'] };

const SENSITIVE_OPS: Record<string, readonly string[]> = {
  'action_membres.php': ['login', 'create', 'update_password'],
};

/** True for the operations that carry a password (login, member create, update_password). */
export function isSensitiveUrl(url: string): boolean {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const script = path.slice(path.lastIndexOf('/') + 1);
  const ops = SENSITIVE_OPS[script];
  if (!ops || q < 0) return false;
  const match = /(?:^|&)action=([^&#]*)/.exec(url.slice(q + 1));
  return match !== null && ops.includes(match[1]);
}

function failure<E extends Error>(err: E, sensitive: boolean): E {
  return sensitive ? markSensitive(err) : err;
}

interface Answered {
  status: number;
  text: string;
}

/**
 * Sends the request and reads the whole answer as text. A request without its whole answer after
 * `limitMs` is given up (aborted) and fails as a network failure, as does a request without answer.
 */
async function exchange(url: string, init: RequestInit, sensitive: boolean, limitMs: number): Promise<Answered> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(failure(new RequestFailure('network', `no answer after ${limitMs} ms`), sensitive));
    }, limitMs);
  });
  const answered = (async (): Promise<Answered> => {
    let res: Response;
    try {
      res = await fetch(url, abort ? { ...init, signal: abort.signal } : init);
    } catch (e) {
      // The client's own error may quote the address or the body: keep it only for plain requests.
      const detail = sensitive ? 'no answer' : `no answer: ${e instanceof Error ? e.message : String(e)}`;
      throw failure(new RequestFailure('network', detail), sensitive);
    }
    try {
      return { status: res.status, text: await res.text() };
    } catch {
      throw failure(new RequestFailure('network', 'answer cut off'), sensitive);
    }
  })();
  try {
    return await Promise.race([answered, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** A read's answer with its status. */
export interface ReadAnswer<T> {
  status: number;
  body: T;
}

/** GET without headers or body; resolves with the status and the parsed body, whatever the status. */
export async function readWithStatus<T = unknown>(url: string): Promise<ReadAnswer<T>> {
  const sensitive = isSensitiveUrl(url);
  const { status, text } = await exchange(url, { method: 'GET' }, sensitive, Settings.requestTimeLimitMs);
  const parsed = parseJson(text);
  if (!parsed.ok) throw failure(new RequestFailure('not-json', `status ${status}, body is not JSON`), sensitive);
  return { status, body: parsed.value as T };
}

/** GET without headers or body; resolves with the parsed body whatever the status. */
export async function queryRead<T = unknown>(url: string): Promise<T> {
  return (await readWithStatus<T>(url)).body;
}

/** GET that acts on the service: a status outside 200-299 rejects with a ServiceError. */
export async function checkedRead<T = unknown>(url: string): Promise<T> {
  const { status, body } = await readWithStatus<T>(url);
  if (status < 200 || status > 299) throw new ServiceError(status, body);
  return body;
}

/**
 * A JSON write with exactly the two JSON headers. Resolves with the body (parsed when it is JSON,
 * null when empty) on 2xx; rejects with a ServiceError on any other status.
 */
export async function jsonWrite<T = unknown>(
  method: WriteMethod,
  url: string,
  body: Record<string, unknown>,
  opts: WriteOptions = {},
): Promise<T | null> {
  const sensitive = opts.sensitive === true || isSensitiveUrl(url);
  const { status, text } = await exchange(
    url,
    {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    sensitive,
    opts.pictures === true ? Settings.pictureTimeLimitMs : Settings.requestTimeLimitMs,
  );
  const parsed = text === '' ? { ok: true as const, value: null } : parseJson(text);
  if (status >= 200 && status <= 299) {
    return (parsed.ok ? parsed.value : text) as T | null;
  }
  throw failure(new ServiceError(status, parsed.ok ? parsed.value : text), sensitive);
}

/** A picture for the multipart upload: its local address and content type. */
export type { LocalPicture };

/**
 * The chat picture upload: multipart POST with the parts "id" (member id) and "image" (the file,
 * named after the current time in ms + ".jpg"). Any failure, a refused status included, rejects.
 */
export async function imageUpload<T = unknown>(
  url: string,
  memberId: string,
  picture: LocalPicture,
  now: () => number = Date.now,
): Promise<T> {
  const form = new FormData();
  form.append('id', memberId);
  await appendFilePart(form, 'image', picture, `${now()}.jpg`);
  const { status, text } = await exchange(url, { method: 'POST', body: form }, false, Settings.pictureTimeLimitMs);
  const parsed = text === '' ? { ok: true as const, value: null } : parseJson(text);
  if (status < 200 || status > 299) throw new ServiceError(status, parsed.ok ? parsed.value : text);
  if (!parsed.ok) throw new RequestFailure('not-json', `status ${status}, body is not JSON`);
  return parsed.value as T;
}
