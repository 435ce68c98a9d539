import * as Crypto from 'expo-crypto';

import { hexOf, subtleSha256HexOfBytes, subtleSha256HexOfText } from './subtle_digest';

// On the device, expo-crypto digests on a native thread. Node (tests, tools)
// has no expo module but WebCrypto, node's own crypto: it serves there.
export function sha256HexOfText(text: string): Promise<string> {
  if (globalThis.crypto?.subtle !== undefined) return subtleSha256HexOfText(text);
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

export async function sha256HexOfBytes(bytes: Uint8Array): Promise<string> {
  if (globalThis.crypto?.subtle !== undefined) return subtleSha256HexOfBytes(bytes);
  return hexOf(
    new Uint8Array(
      await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>),
    ),
  );
}
