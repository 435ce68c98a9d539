import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable Chromium binary`);
  }
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium browser found (looked for ${CANDIDATES.join(', ')} on PATH): ` +
      'install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary',
  );
}

export interface RasterJob {
  /** Complete HTML document; it must draw the whole canvas from its top-left corner. */
  html: string;
  width: number;
  height: number;
  /** Keep the alpha channel instead of painting a white page behind the drawing. */
  transparent: boolean;
}

/** Renders HTML/SVG drawings to PNG in one headless Chromium. */
export class ChromiumRasterizer {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<ChromiumRasterizer> {
    const executablePath = findChromium();
    const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
    return new ChromiumRasterizer(browser);
  }

  async render(job: RasterJob): Promise<Buffer> {
    const context = await this.browser.newContext({
      viewport: { width: job.width, height: job.height },
      deviceScaleFactor: 1,
      offline: true,
    });
    try {
      const page = await context.newPage();
      await page.setContent(job.html, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      return await page.screenshot({
        type: 'png',
        omitBackground: job.transparent,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
        animations: 'disabled',
        caret: 'hide',
      });
    } finally {
      await context.close();
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
