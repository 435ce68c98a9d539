import { dedither } from './dedither';
import { decodePng, encodePng } from './png_codec';

/** Chromium's screenshot, de-noised and re-encoded in the smallest lossless layout. */
export function optimisePng(screenshot: Buffer): Buffer {
  return encodePng(dedither(decodePng(screenshot)));
}
