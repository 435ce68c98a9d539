import type { Rgba } from './png_codec';

/** A PNG drawn by a web page in Chromium. */
export interface PageImage {
  source: 'page';
  /** Path relative to the repository root. */
  outputPath: string;
  width: number;
  height: number;
  transparent: boolean;
  html: string;
}

/** A PNG whose pixels are computed exactly (Chromium's alpha round trip shifts faint colours). */
export interface PixelImage {
  source: 'pixels';
  outputPath: string;
  pixels: () => Rgba;
}

export type ImageJob = PageImage | PixelImage;
