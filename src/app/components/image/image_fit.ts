import type { ImageContentFit } from 'expo-image';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'cover' | 'fitWidth' | 'fitHeight';

/**
 * The loader's fit for ours. `fitWidth` scales the picture to the box width:
 * a relatively taller picture is then cropped top and bottom (as `cover`
 * would), a relatively wider one leaves bands (as `contain` would).
 * `fitHeight` is the same turned round: scaled to the box height.
 */
export function contentFitFor(
  fit: ImageFit,
  box?: { width: number; height: number },
  picture?: { width: number; height: number },
): ImageContentFit {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return fit;
  if (!box || !picture || box.height <= 0 || picture.height <= 0) return 'cover';
  const tallerThanBox = picture.width / picture.height <= box.width / box.height;
  return tallerThanBox === (fit === 'fitWidth') ? 'cover' : 'contain';
}
