import * as Application from 'expo-application';
import { setLogSink } from './log';
import { loadingChunk, recordError, reporterName, startCrashReporter } from './crashReporter';
import { getInstalledVersion } from './installedVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

const written: { level: string; message: string }[] = [];
beforeAll(() => setLogSink((level, message) => written.push({ level, message })));
afterAll(() => setLogSink(null));
beforeEach(() => {
  written.length = 0;
});

describe('crash reporter', () => {
  test('records render errors to the log and has a name for the fallback', () => {
    recordError(new TypeError('x is undefined'), '\n  in ArticleCard');
    // The component stack passed as second argument is not part of the logged message.
    expect(written).toEqual([{ level: 'error', message: 'TypeError: x is undefined' }]);
    expect(reporterName).not.toBe('');
  });

  test('once started, uncaught errors are recorded and still reach the earlier handler', () => {
    const previous = jest.fn();
    let installed: ((e: unknown, fatal?: boolean) => void) | undefined;
    const g = globalThis as { ErrorUtils?: unknown };
    const saved = g.ErrorUtils;
    g.ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof installed) => (installed = h) };
    try {
      startCrashReporter();
      startCrashReporter();
      installed?.(new Error('boom'), true);
    } finally {
      // Put back even when an expectation fails, as the global outlives this test.
      g.ErrorUtils = saved;
    }
    expect(written).toEqual([{ level: 'error', message: 'fatal Error: boom' }]);
    expect(previous).toHaveBeenCalledTimes(1);

    // A screen chunk's first miss while its import runs is no crash; the same miss later is one.
    const miss = new Error('Requiring unknown module "828".');
    // The callback runs at once and its return value comes back; the miss raised inside it adds no
    // entry, so the count stays at 1.
    const chunk = loadingChunk(() => {
      installed?.(miss, true);
      return 'loading';
    });
    expect(chunk).toBe('loading');
    expect(written).toHaveLength(1);
    installed?.(miss, true);
    expect(written.at(-1)).toEqual({ level: 'error', message: 'fatal Error: Requiring unknown module "828".' });
    // A throwing import passes its error on and must also end the loading state: the next miss is
    // logged as the third entry.
    expect(() => loadingChunk(() => { throw new Error('network'); })).toThrow('network');
    installed?.(miss, true);
    expect(written).toHaveLength(3);
  });
});

describe('installed version', () => {
  test.each([
    ['the native version when there is one', '2.3.1', '2.3.1'],
    ['the configured version otherwise (web)', null, '1.0.0'],
  ])('%s', async (_name, native, expected) => {
    (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = native;
    // A version kept from the first row's 2.3.1 would fail the second row, which expects the
    // configured 1.0.0.
    await expect(getInstalledVersion()).resolves.toBe(expected);
  });
});
