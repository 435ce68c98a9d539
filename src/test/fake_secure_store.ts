import type { SecureStorePort } from '@/core/platform/secure_store/secure_store';

/**
 * An encrypted store in memory. Each call is recorded in `calls` (a test's
 * shared list, if given) as "read <key>" or "write <key>=<value>".
 */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  /** When set, every read fails with it (a store that cannot decrypt). */
  readError: Error | undefined;
  /** A store that accepts writes and keeps nothing. */
  dropsWrites = false;

  constructor(readonly calls: string[] = []) {}

  async read(key: string): Promise<string | undefined> {
    this.calls.push(`read ${key}`);
    if (this.readError) throw this.readError;
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}=${value}`);
    if (!this.dropsWrites) this.values.set(key, value);
  }
}
