const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** SHA-256 (hex) of the UTF-8 form of `text` through WebCrypto. */
export function subtleSha256HexOfText(text: string): Promise<string> {
  return subtleSha256HexOfBytes(new TextEncoder().encode(text));
}

/** SHA-256 (hex) of `bytes` through WebCrypto. */
export async function subtleSha256HexOfBytes(bytes: Uint8Array): Promise<string> {
  return hexOf(
    new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)),
  );
}

export function hexOf(digest: Uint8Array): string {
  let hex = '';
  for (let i = 0; i < digest.length; i++) hex += HEX[digest[i]];
  return hex;
}
