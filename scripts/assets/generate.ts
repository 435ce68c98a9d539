/**
 * Writes every asset of the app: the tintable SVG icons from the drawings in
 * icons.ts, and the PNGs rendered by headless Chromium. Deterministic, so
 * re-running it changes nothing. Run: npm run assets
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { appIcons } from './app_icons';
import { brandImages } from './brand_images';
import { ChromiumRasterizer } from './chromium_rasterizer';
import { entryBoxes } from './entry_boxes';
import { ICONS } from './icons';
import type { ImageJob } from './image_job';
import { optimisePng } from './optimise_png';
import { encodePng } from './png_codec';
import { sharedImages } from './shared_images';
import { socialIcons } from './social_icons';
import { iconFile } from './svg_markup';

const REPO_ROOT = resolve(__dirname, '..', '..');

function writeAsset(relativePath: string, content: string | Buffer): void {
  const target = join(REPO_ROOT, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`${relativePath}  ${content.length} bytes`);
}

async function main(): Promise<void> {
  for (const icon of ICONS) writeAsset(`assets/icon/${icon.fileName}`, iconFile(icon));

  const jobs: ImageJob[] = [...sharedImages(), ...brandImages(), ...entryBoxes(), ...socialIcons(), ...appIcons()];
  const rasterizer = await ChromiumRasterizer.launch();
  try {
    for (const job of jobs) {
      const png = job.source === 'page' ? optimisePng(await rasterizer.render(job)) : encodePng(job.pixels());
      writeAsset(job.outputPath, png);
    }
  } finally {
    await rasterizer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
