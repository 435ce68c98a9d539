import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';
import * as Crypto from 'expo-crypto';

import { debugPrint } from '@/core/logger/debug_print';
import { SecureStore, type SecureStorePort } from '@/core/platform/secure_store/secure_store';

/** The key of the parental lock's record in the encrypted store (one for the device). */
export const PIN_STORE_KEY = 'parental_lock_pin';
export const MAX_WRONG_ENTRIES = 5;
export const WRONG_ENTRIES_WAIT_MS = 30_000;

/** A salted digest of the PIN, never the PIN; the wrong entries survive a restart. */
interface PinRecord {
  readonly salt: string;
  readonly hash: string;
  readonly wrong: number;
  /** Until when (ms since the epoch) no entry is checked. */
  readonly waitUntil: number;
}

export type PinCheck =
  | { readonly kind: 'ok' }
  | { readonly kind: 'wrong'; readonly attemptsLeft: number }
  | { readonly kind: 'wait'; readonly seconds: number }
  | { readonly kind: 'none' };

export function isValidPin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}

function digestOf(salt: string, pin: string): string {
  return bytesToHex(sha256(`${salt}:${pin}`));
}

function readRecord(text: string | undefined): PinRecord | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const json = JSON.parse(text) as Partial<PinRecord> | null;
    if (typeof json?.salt !== 'string' || typeof json.hash !== 'string') return undefined;
    return {
      salt: json.salt,
      hash: json.hash,
      wrong: typeof json.wrong === 'number' ? json.wrong : 0,
      waitUntil: typeof json.waitUntil === 'number' ? json.waitUntil : 0,
    };
  } catch {
    return undefined;
  }
}

export interface PinStoreDeps {
  readonly store: () => SecureStorePort;
  readonly now: () => number;
  /** Fresh random bytes, as hex, for a new salt. */
  readonly salt: () => string;
}

const DEFAULTS: PinStoreDeps = {
  store: () => SecureStore.instance,
  now: () => Date.now(),
  salt: () => bytesToHex(Crypto.getRandomBytes(16)),
};

/**
 * The parental lock's PIN in the platform's encrypted store, as a salted
 * digest. Five wrong entries in a row make the next ones wait 30 s. The PIN
 * is never logged and never leaves this module.
 */
export class PinStore {
  private readonly deps: PinStoreDeps;

  constructor(deps: Partial<PinStoreDeps> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  /** True when a PIN is set. An unreadable store reads as none, with one line. */
  async hasPin(): Promise<boolean> {
    return (await this.record()) !== undefined;
  }

  async setPin(pin: string): Promise<void> {
    if (!isValidPin(pin)) throw new Error('A PIN is four digits');
    const salt = this.deps.salt();
    await this.write({ salt, hash: digestOf(salt, pin), wrong: 0, waitUntil: 0 });
  }

  /** Forgets the PIN (the lock is then off). */
  async removePin(): Promise<void> {
    await this.deps.store().write(PIN_STORE_KEY, JSON.stringify({ off: true }));
  }

  /** Checks an entry; a wrong one counts towards the wait, a right one clears the count. */
  async check(pin: string): Promise<PinCheck> {
    const record = await this.record();
    if (record === undefined) return { kind: 'none' };
    const now = this.deps.now();
    if (now < record.waitUntil) return { kind: 'wait', seconds: Math.ceil((record.waitUntil - now) / 1000) };
    if (isValidPin(pin) && digestOf(record.salt, pin) === record.hash) {
      if (record.wrong !== 0 || record.waitUntil !== 0)
        await this.write({ ...record, wrong: 0, waitUntil: 0 });
      return { kind: 'ok' };
    }
    const wrong = record.wrong + 1;
    if (wrong >= MAX_WRONG_ENTRIES) {
      await this.write({ ...record, wrong: 0, waitUntil: now + WRONG_ENTRIES_WAIT_MS });
      return { kind: 'wait', seconds: WRONG_ENTRIES_WAIT_MS / 1000 };
    }
    await this.write({ ...record, wrong, waitUntil: 0 });
    return { kind: 'wrong', attemptsLeft: MAX_WRONG_ENTRIES - wrong };
  }

  private async record(): Promise<PinRecord | undefined> {
    try {
      return readRecord(await this.deps.store().read(PIN_STORE_KEY));
    } catch (error) {
      debugPrint(`Parental lock read error: ${String(error)}`);
      return undefined;
    }
  }

  private write(record: PinRecord): Promise<void> {
    return this.deps.store().write(PIN_STORE_KEY, JSON.stringify(record));
  }
}
