// Guide servers send titles and descriptions in base64, some send them as
// plain text: decode when the text really is base64 of UTF-8, else keep it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));
const SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesOf(text: string): number[] | undefined {
  const body = text.replace(/=+$/, '');
  if (!SHAPE.test(text) || body.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const c of body) {
    buffer = (buffer << 6) | (VALUES.get(c) as number);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Strict UTF-8; undefined on any malformed sequence. */
function utf8(bytes: number[]): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra =
      b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
    if (extra < 0 || i + extra >= bytes.length) return undefined;
    let code = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return undefined;
      code = (code << 6) | (next & 0x3f);
    }
    const tooSmall = (extra === 2 && code < 0x800) || (extra === 3 && code < 0x10000);
    if (tooSmall || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

// Decoded text with control characters is not a title someone wrote.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** The decoded text of base64 `text`, or `text` itself when it is not base64 of readable UTF-8. */
export function decodeBase64TextOrRaw(text: string): string {
  if (text === '') return text;
  const bytes = bytesOf(text);
  const decoded = bytes === undefined ? undefined : utf8(bytes);
  return decoded === undefined || CONTROL.test(decoded) ? text : decoded;
}
