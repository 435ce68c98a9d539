import { platformSecureStore } from './secure_store_impl';

/** An encrypted key-value store of texts. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

let current: SecureStorePort | undefined;

export const SecureStore = {
  /** The platform store, created on first use. */
  get instance(): SecureStorePort {
    return (current ??= platformSecureStore());
  },

  /** Tests only: swap the store, or go back to the platform one. */
  debugReplace(store: SecureStorePort | undefined): void {
    current = store;
  },
};
