// The crash reporter: started first at entry; records uncaught and render errors to the log.
import { log } from './log';

/** The reporting service's name, shown by the error fallback. */
export const reporterName = 'Corvalin Crash';

let started = false;
let chunkLoads = 0;

/**
 * Runs `load`, an `import()` of a screen. In the browser the bundle first asks for the module at
 * once and, while its chunk is not there yet, reports that miss as a fatal error before fetching
 * the chunk; such a miss during `load` is no crash and is not recorded.
 */
export function loadingChunk<T>(load: () => T): T {
  chunkLoads++;
  try {
    return load();
  } finally {
    chunkLoads--;
  }
}

function isChunkMiss(error: unknown): boolean {
  return chunkLoads > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module');
}

interface ErrorUtilsLike {
  getGlobalHandler?: () => ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler?: (handler: (error: unknown, isFatal?: boolean) => void) => void;
}

/** Installs the global handlers once; later calls do nothing. */
export function startCrashReporter(): void {
  if (started) return;
  started = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.setGlobalHandler) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isChunkMiss(error)) return;
      recordError(error, undefined, isFatal === true);
      previous?.(error, isFatal);
    });
  }
  const target = globalThis as { addEventListener?: (type: string, fn: (e: unknown) => void) => void };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('error', (e) => recordError((e as { error?: unknown }).error ?? e));
    target.addEventListener('unhandledrejection', (e) => recordError((e as { reason?: unknown }).reason));
  }
}

/** Records one error (with the component stack of a render error when known). */
export function recordError(error: unknown, componentStack?: string, fatal = false): void {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  log.error(`${fatal ? 'fatal ' : ''}${name}: ${message}`, {
    stack: error instanceof Error ? error.stack : undefined,
    componentStack,
  });
}

export function isCrashReporterStarted(): boolean {
  return started;
}

export const crashReporter = {
  name: reporterName,
  start: startCrashReporter,
  recordError,
  loadingChunk,
};
