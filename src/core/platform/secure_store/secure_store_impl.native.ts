import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secure_store';

// Android keeps the values in encrypted shared preferences. A value that cannot
// be decrypted surfaces as an error to the caller; the store is never wiped.
export function platformSecureStore(): SecureStorePort {
  return {
    read: async (key) => (await ExpoSecureStore.getItemAsync(key)) ?? undefined,
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  };
}

/** Account data goes to the same encrypted store. */
export const platformSecretStore = platformSecureStore;
