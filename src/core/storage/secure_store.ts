import * as SecureStore from 'expo-secure-store';

/** Secure storage of string values by key. On Android the platform's keystore-backed store. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Where someone else (another tab) can change the values, calls `changed` with the key they changed, or with
   * null when any value may have changed, and returns the way to stop. Null when such changes cannot be heard
   * of. Absent when this app is the only writer.
   */
  watch?(changed: (key: string | null) => void): (() => void) | null;
}

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

export function createSecureKeyValueStore(): SecureKeyValueStore {
  return {
    read: (key) => SecureStore.getItemAsync(key, options),
    write: (key, value) => SecureStore.setItemAsync(key, value, options),
    delete: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
