import { memorySecureStore } from './memory_secure_store';
import type { SecureStorePort } from './secure_store';

// Browsers have no encrypted store; the values kept here (the push app id) are
// not secret, so the origin's localStorage serves, with memory as the fallback
// when storage is blocked.
export function platformSecureStore(): SecureStorePort {
  const memory = new Map<string, string>();
  const storage = (): Storage | undefined => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read: async (key) => storage()?.getItem(key) ?? memory.get(key),
    write: async (key, value) => {
      memory.set(key, value);
      storage()?.setItem(key, value);
    },
  };
}

// Account data must not sit readable in localStorage: it is kept in memory,
// for this page's life only.
export function platformSecretStore(): SecureStorePort {
  return memorySecureStore();
}
