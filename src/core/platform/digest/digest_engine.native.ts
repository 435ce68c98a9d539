import * as Crypto from 'expo-crypto';

import { subtleSha256HexOfText } from './subtle_digest';

// On the device, expo-crypto digests on a native thread. Node (tests, tools)
// has no expo module but WebCrypto, node's own crypto: it serves there.
export function sha256HexOfText(text: string): Promise<string> {
  if (globalThis.crypto?.subtle !== undefined) return subtleSha256HexOfText(text);
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}
