import type { SecureStorePort } from './secure_store';

/** A store held in memory only (web account data, tests). */
export function memorySecureStore(): SecureStorePort {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
    },
  };
}
