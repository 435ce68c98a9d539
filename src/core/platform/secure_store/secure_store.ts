import { platformSecretStore, platformSecureStore } from './secure_store_impl';

/** An encrypted key-value store of texts. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

let current: SecureStorePort | undefined;
let currentSecrets: SecureStorePort | undefined;

export const SecureStore = {
  /** The platform store, created on first use. */
  get instance(): SecureStorePort {
    return (current ??= platformSecureStore());
  },

  /**
   * The store for account data (server address, user name, password): the
   * encrypted store on Android; on web, where nothing is encrypted at rest,
   * memory only, so the values last for the browser session and no longer.
   */
  get secrets(): SecureStorePort {
    return (currentSecrets ??= platformSecretStore());
  },

  /** Tests only: swap the store, or go back to the platform one. */
  debugReplace(store: SecureStorePort | undefined): void {
    current = store;
  },

  /** Tests only: swap the account-data store, or go back to the platform one. */
  debugReplaceSecrets(store: SecureStorePort | undefined): void {
    currentSecrets = store;
  },
};
