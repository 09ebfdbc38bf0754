/*
 * Tests how the stored login is written, read and removed, using in-memory stores in place of the
 * device storage. Each fake call goes through `mockSlow`, which logs its start and end, so the
 * tests can check the order of calls as well as the contents left behind. `mockFailing` makes one
 * named call fail. The maps, the event list and the log are shared by the tests and emptied before
 * each one. The last test loads the web password module directly and gives it a fake `window`.
 */
import { setLogSink } from '../services/log';
import { StoredLogin } from './StoredLogin';

// The device storage is replaced by slow in-memory stores that record when each call starts and ends.
const mockEvents: string[] = [];
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factories refer only to outside variables named this way.
 */
const mockKv = new Map<string, string>();
const mockSecure = new Map<string, string>();
/**
 * Holds the full label of the call to fail, such as 'kv.remove email'; null lets all calls
 * succeed.
 */
let mockFailing: string | null = null;

/**
 * The start is logged at once, the end and the work come 5 ms later. Calls run in parallel would
 * therefore log two starts in a row, which is what the order test would catch.
 */
function mockSlow<T>(label: string, work: () => T): Promise<T> {
  mockEvents.push(`start ${label}`);
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      mockEvents.push(`end ${label}`);
      // A failing call rejects without running `work`, so its map stays unchanged.
      if (mockFailing === label) reject(new Error('disk full'));
      else resolve(work());
    }, 5),
  );
}

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    // A map gives `undefined` for a missing key; `?? null` matches what the real storage returns.
    getItem: (k: string) => mockSlow(`kv.get ${k}`, () => mockKv.get(k) ?? null),
    setItem: (k: string, v: string) => mockSlow(`kv.set ${k}`, () => void mockKv.set(k, v)),
    removeItem: (k: string) => mockSlow(`kv.remove ${k}`, () => void mockKv.delete(k)),
  },
}));

// A separate map from the key-value one, so a test can tell in which store an entry landed.
jest.mock('expo-secure-store', () => ({
  getItemAsync: (k: string) => mockSlow(`secure.get ${k}`, () => mockSecure.get(k) ?? null),
  setItemAsync: (k: string, v: string) => mockSlow(`secure.set ${k}`, () => void mockSecure.set(k, v)),
  deleteItemAsync: (k: string) => mockSlow(`secure.remove ${k}`, () => void mockSecure.delete(k)),
}));

const logged: string[] = [];

beforeEach(() => {
  // Emptied in place, because `mockSlow` and the assertions hold this same array.
  mockEvents.length = 0;
  logged.length = 0;
  mockKv.clear();
  mockSecure.clear();
  mockFailing = null;
  // Details are logged along with the message, so a password leaking through either would be
  // found.
  setLogSink((_level, message, details) => logged.push(`${message} ${JSON.stringify(details ?? null)}`));
});

afterAll(() => setLogSink(null));

describe('StoredLogin', () => {
  test('writes the id and e-mail in the key-value storage and the password in the secure store, in order', async () => {
    // The spaces and capitals in the address are intended: they must come back unchanged.
    await StoredLogin.write({ loginId: '42', email: ' Marie@Mail.fr ', password: 'S3cret pass' });
    expect(Object.fromEntries(mockKv)).toEqual({ loginId: '42', email: ' Marie@Mail.fr ' });
    expect(Object.fromEntries(mockSecure)).toEqual({ password: 'S3cret pass' });
    expect(mockEvents.filter((e) => e.startsWith('start'))).toEqual([
      'start kv.set loginId',
      'start kv.set email',
      'start secure.set password',
    ]);
    await expect(StoredLogin.readAll()).resolves.toEqual({
      loginId: '42',
      email: ' Marie@Mail.fr ',
      password: 'S3cret pass',
    });
  });

  test('a second write replaces all three entries; a write of the id alone leaves the others', async () => {
    await StoredLogin.write({ loginId: '1', email: 'a@b.fr', password: 'premier1' });
    await StoredLogin.write({ loginId: '2', email: 'c@d.fr', password: 'second22' });
    await expect(StoredLogin.readAll()).resolves.toEqual({ loginId: '2', email: 'c@d.fr', password: 'second22' });
    // Entries absent from the argument are skipped, not erased.
    await StoredLogin.write({ loginId: '3' });
    await expect(StoredLogin.readAll()).resolves.toEqual({ loginId: '3', email: 'c@d.fr', password: 'second22' });
  });

  test('entries never written read as null', async () => {
    await expect(StoredLogin.readAll()).resolves.toEqual({ loginId: null, email: null, password: null });
  });

  test('removes loginId, then email, then password, each finished before the next starts', async () => {
    await StoredLogin.write({ loginId: '42', email: 'a@b.fr', password: 'motdepasse' });
    // Forgets the events of the preparing write, so the list below holds the removal alone.
    mockEvents.length = 0;
    await StoredLogin.remove();
    expect(mockEvents).toEqual([
      'start kv.remove loginId',
      'end kv.remove loginId',
      'start kv.remove email',
      'end kv.remove email',
      'start secure.remove password',
      'end secure.remove password',
    ]);
    expect(mockKv.size + mockSecure.size).toBe(0);
  });

  test('a failed removal does not stop the following ones', async () => {
    await StoredLogin.write({ loginId: '42', email: 'a@b.fr', password: 'motdepasse' });
    mockFailing = 'kv.remove email';
    // The middle removal fails, yet the call resolves and the entries on both sides of it are
    // gone.
    await expect(StoredLogin.remove()).resolves.toBeUndefined();
    expect(mockKv.has('loginId')).toBe(false);
    expect(mockSecure.has('password')).toBe(false);
  });

  test('a failed write is not reported and never logs the password', async () => {
    mockFailing = 'secure.set password';
    await expect(StoredLogin.write({ loginId: '7', email: 'a@b.fr', password: 'Tr3s-secret' })).resolves.toBeUndefined();
    // The id, written before the failing password, is kept: nothing is rolled back.
    expect(mockKv.get('loginId')).toBe('7');
    expect(logged.join('\n')).not.toContain('Tr3s-secret');
  });
});

describe('password on the web', () => {
  test('is kept in sessionStorage, never in localStorage', async () => {
    const storage = () => {
      const m = new Map<string, string>();
      return {
        m,
        getItem: (k: string) => m.get(k) ?? null,
        setItem: (k: string, v: string) => void m.set(k, v),
        removeItem: (k: string) => void m.delete(k),
      };
    };
    const sessionStorage = storage();
    const localStorage = storage();
    const g = globalThis as unknown as { window?: unknown };
    const before = g.window;
    // The fakes are set before the module is loaded, in case it reads `window` at that point.
    g.window = { sessionStorage, localStorage };
    try {
      const web = jest.requireActual('./passwordVault.web') as typeof import('./passwordVault.web');
      await web.writePassword('password', 'onglet123');
      expect(sessionStorage.m.get('password')).toBe('onglet123');
      expect(localStorage.m.size).toBe(0);
      await expect(web.readPassword('password')).resolves.toBe('onglet123');
      await web.removePassword('password');
      await expect(web.readPassword('password')).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave the fake `window` to later tests.
      g.window = before;
    }
  });
});
