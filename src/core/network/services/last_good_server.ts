import { SecureStore } from '@/core/platform/secure_store/secure_store';

import { debugPrint, errorText } from '@/core/logger/debug_print';

/** The server address and account a discovery handed out. */
export interface ServerAccount {
  readonly baseUrl: string;
  readonly username: string;
  readonly password: string;
}

export const LAST_GOOD_SERVER_KEY = 'last_good_server';

function isServerAccount(value: unknown): value is ServerAccount {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.baseUrl === 'string' &&
    typeof record.username === 'string' &&
    typeof record.password === 'string'
  );
}

/**
 * The server of the last successful discovery, kept in the encrypted store so
 * that a start whose discovery fails can still reach the catalogue and play.
 * Never throws; the lines it prints never carry the values.
 */
export const LastGoodServer = {
  async read(): Promise<ServerAccount | undefined> {
    try {
      const text = await SecureStore.secrets.read(LAST_GOOD_SERVER_KEY);
      if (text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      return isServerAccount(value) ? value : undefined;
    } catch (error) {
      debugPrint(`Error reading the last server: ${errorText(error)}`);
      return undefined;
    }
  },

  async save(account: ServerAccount): Promise<void> {
    const { baseUrl, username, password } = account;
    try {
      await SecureStore.secrets.write(LAST_GOOD_SERVER_KEY, JSON.stringify({ baseUrl, username, password }));
    } catch (error) {
      debugPrint(`Error saving the last server: ${errorText(error)}`);
    }
  },
};
