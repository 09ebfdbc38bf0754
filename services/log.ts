// The one logger of the app. It never writes secrets: keys that look like credentials are masked,
// whatever the depth, and callers must not hand it request bodies of credential operations.
type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEY = /pass|mdp|pwd|secret|token/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) return { name: value.name, message: value.message };
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? '[masqué]' : redact(v, depth + 1);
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
