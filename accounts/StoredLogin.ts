import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../services/log';
import { readPassword, removePassword, writePassword } from './passwordVault';

// The member's login kept on the device: `loginId` and `email` in the key-value storage,
// `password` in the credential store of the platform (see passwordVault.*).

export type StoredLoginEntry = 'loginId' | 'email' | 'password';

export interface StoredLoginValues {
  loginId: string | null;
  email: string | null;
  password: string | null;
}

/** Entries in the order in which they are written and removed. */
export const STORED_LOGIN_ORDER: readonly StoredLoginEntry[] = ['loginId', 'email', 'password'];

function readEntry(entry: StoredLoginEntry): Promise<string | null> {
  return entry === 'password' ? readPassword('password') : AsyncStorage.getItem(entry);
}

function writeEntry(entry: StoredLoginEntry, value: string): Promise<void> {
  return entry === 'password' ? writePassword('password', value) : AsyncStorage.setItem(entry, value);
}

function removeEntry(entry: StoredLoginEntry): Promise<void> {
  return entry === 'password' ? removePassword('password') : AsyncStorage.removeItem(entry);
}

export const StoredLogin = {
  /** One entry; null when it was never written or cannot be read. */
  async read(entry: StoredLoginEntry): Promise<string | null> {
    try {
      return await readEntry(entry);
    } catch (err) {
      log.warn(`StoredLogin: lecture de ${entry} impossible`, err instanceof Error ? err.name : undefined);
      return null;
    }
  },

  /** The three entries. */
  async readAll(): Promise<StoredLoginValues> {
    const loginId = await StoredLogin.read('loginId');
    const email = await StoredLogin.read('email');
    const password = await StoredLogin.read('password');
    return { loginId, email, password };
  },

  /**
   * Writes the given entries in the order loginId, email, password, replacing older values.
   * A failed write is not reported to the caller; the next entries are still written.
   */
  async write(values: Partial<Record<StoredLoginEntry, string>>): Promise<void> {
    for (const entry of STORED_LOGIN_ORDER) {
      const value = values[entry];
      if (typeof value !== 'string') continue;
      try {
        await writeEntry(entry, value);
      } catch (err) {
        log.warn(`StoredLogin: écriture de ${entry} impossible`, err instanceof Error ? err.name : undefined);
      }
    }
  },

  /** Removes loginId, then email, then password, each removal finished before the next starts. */
  async remove(): Promise<void> {
    for (const entry of STORED_LOGIN_ORDER) {
      try {
        await removeEntry(entry);
      } catch (err) {
        log.warn(`StoredLogin: suppression de ${entry} impossible`, err instanceof Error ? err.name : undefined);
      }
    }
  },
};
