import * as SecureStore from 'expo-secure-store';

// On phones the password lives in the platform's secure credential store.
export function readPassword(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name);
}

export function writePassword(name: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(name, value);
}

export function removePassword(name: string): Promise<void> {
  return SecureStore.deleteItemAsync(name);
}
