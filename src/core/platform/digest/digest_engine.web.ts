import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

import { subtleSha256HexOfBytes, subtleSha256HexOfText } from './subtle_digest';

// The browser's crypto.subtle, which exists only on secure origins (https,
// localhost); a page served over plain http digests in JavaScript, one small
// piece at a time.
export function sha256HexOfText(text: string): Promise<string> {
  if (globalThis.crypto?.subtle !== undefined) return subtleSha256HexOfText(text);
  return Promise.resolve(bytesToHex(sha256(text)));
}

export function sha256HexOfBytes(bytes: Uint8Array): Promise<string> {
  if (globalThis.crypto?.subtle !== undefined) return subtleSha256HexOfBytes(bytes);
  return Promise.resolve(bytesToHex(sha256(bytes)));
}
