import type { Rgba } from './png_codec';

/**
 * Chromium dithers every gradient, and that fine noise is most of a PNG's
 * size. Averaging each pixel with the near-identical pixels around it removes
 * the noise and keeps every real edge (lines, text, shapes differ by more
 * than the threshold). Fully transparent pixels get a zero colour.
 */
export function dedither(image: Rgba, radius = 2, threshold = 3): Rgba {
  const { width, height, data } = image;
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const centre = (y * width + x) * 4;
      if (data[centre + 3] === 0) continue;
      const sums = [0, 0, 0, 0];
      let count = 0;
      for (let dy = -radius; dy <= radius; dy++) {
        const ny = y + dy;
        if (ny < 0 || ny >= height) continue;
        for (let dx = -radius; dx <= radius; dx++) {
          const nx = x + dx;
          if (nx < 0 || nx >= width) continue;
          const other = (ny * width + nx) * 4;
          let close = true;
          for (let c = 0; c < 4 && close; c++) close = Math.abs(data[other + c] - data[centre + c]) <= threshold;
          if (!close) continue;
          for (let c = 0; c < 4; c++) sums[c] += data[other + c];
          count++;
        }
      }
      for (let c = 0; c < 4; c++) out[centre + c] = Math.round(sums[c] / count);
    }
  }
  return { width, height, data: out };
}
