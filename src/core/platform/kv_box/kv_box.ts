import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

/** A persistent store of texts under text keys: one named box. */
export interface KeyValueBox {
  has(key: string): Promise<boolean>;
  /**
   * Whether the key may hold a value, from what the box keeps in memory: no
   * trip to the store. False when it held nothing at opening and this box
   * has not written it since; another writer's changes since are not seen
   * (a key it wrote reads as absent, one it cleared as present), so a caller
   * reads after true and treats nothing found as a miss.
   */
  mayHave?(key: string): Promise<boolean>;
  /** The stored text, or undefined when the key holds nothing. A stored value that is not a text is an error. */
  read(key: string): Promise<string | undefined>;
  /** Replaces the value; resolves once the store has accepted it. */
  write(key: string, value: string): Promise<void>;
  /** Like `write` with the text the pieces join into, for a box that need not join them. */
  writePieces?(key: string, pieces: readonly string[]): Promise<void>;
  /**
   * Replaces the value with `change` of the stored one (undefined when there
   * is none) in one step that no other writer, in this page or another,
   * comes between; resolves with the text written.
   */
  update?(key: string, change: (current: string | undefined) => string): Promise<string>;
  /** Deletes every key of the box. */
  clear?(): Promise<void>;
}

/** True for the error of a write the device or browser had no room for. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError') return true;
  return typeof message === 'string' && /quota|ENOSPC|no space left/i.test(message);
}

/** Opens (creating when needed) the box of that name. */
export type KeyValueBoxOpener = (boxName: string) => Promise<KeyValueBox>;

const MAX_NAME_LENGTH = 160;

/**
 * A file name for a key. Keys carry server-supplied ids, so they never reach
 * a path as they stand: letters, digits, "_" and "-" are kept, every other
 * UTF-8 byte becomes %XX ("/" → %2F, "." → %2E), so no separator, "..",
 * control character or dot can appear. A name that would grow too long is
 * cut and ends in "~" and the key's SHA-256 ("~" is never kept otherwise).
 * The empty key is "%". Names never contain ".", which leaves ".tmp"
 * suffixes free for temporary files.
 */
export function keyToFileName(key: string): string {
  if (key === '') return '%';
  let encoded: string;
  try {
    encoded = encodeURIComponent(key).replace(
      /[.!~*'()]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // Lone surrogates cannot be UTF-8 encoded: spell every code unit out.
    encoded = Array.from(
      { length: key.length },
      (_, i) => `%u${key.charCodeAt(i).toString(16).padStart(4, '0')}`,
    ).join('');
  }
  if (encoded.length <= MAX_NAME_LENGTH) return encoded;
  return `${encoded.slice(0, MAX_NAME_LENGTH - 65)}~${bytesToHex(sha256(codeUnitBytes(key)))}`;
}

function codeUnitBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit >> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  return bytes;
}
