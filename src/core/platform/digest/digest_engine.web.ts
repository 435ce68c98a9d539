// The browser digests off the main thread (crypto.subtle).
export { subtleSha256HexOfText as sha256HexOfText } from './subtle_digest';
