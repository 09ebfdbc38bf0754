// The one logger of the app. It never writes secrets: keys that look like credentials are masked,
// whatever the depth, and callers must not hand it request bodies of credential operations.
type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEY = /pass|mdp|pwd|secret|token/i;

// Navigation params are never written either, at any depth.
const NEVER_KEY = /^params$/;

const SENSITIVE = Symbol.for('corvalin.sensitive');

/** Marks a failure of a request that carries a password: the log keeps only its name and message. */
export function markSensitive<T extends object>(value: T): T {
  Object.defineProperty(value, SENSITIVE, { value: true, enumerable: false });
  return value;
}

export function isSensitive(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as Record<symbol, unknown>)[SENSITIVE] === true;
}

function hasSecretKey(value: object): boolean {
  return Object.keys(value).some((k) => SECRET_KEY.test(k));
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) {
      if (isSensitive(value)) return { name: value.name, message: value.message };
      const extra: Record<string, unknown> = {};
      for (const k of ['status', 'reason', 'body'] as const) {
        if (k in value) extra[k] = redact((value as unknown as Record<string, unknown>)[k], depth + 1);
      }
      return { name: value.name, message: value.message, ...extra };
    }
    if (isSensitive(value)) return '[masqué]';
    // A record that holds a credential (a login or signup body) is masked whole: its other fields
    // (e-mail, pseudo) belong to the same request.
    if (hasSecretKey(value)) return '[masqué]';
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = NEVER_KEY.test(k) ? '[masqué]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

export type LogSink = (level: Level, message: string, details?: unknown) => void;

const consoleSink: LogSink = (level, message, details) => {
  const fn = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (details === undefined) fn(`[${level}] ${message}`);
  else fn(`[${level}] ${message}`, details);
};

let sink: LogSink = consoleSink;

/** Tests replace the sink to read what was logged. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function write(level: Level, message: string, details?: unknown): void {
  sink(level, message, details === undefined ? undefined : redact(details));
}

export const log = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  info: (message: string, details?: unknown) => write('info', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
};
