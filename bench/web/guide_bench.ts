import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { CatalogueSizes } from '../../dev-server/src/catalogue';
import { startDemoServer } from '../../dev-server/src/server';
import { launchBrowser } from '../../e2e/browser';
import { demoBuildSettings, exportWeb } from '../../scripts/export_web';
import { serveWeb } from '../../scripts/serve_web';
import { type Figure, formatFigure, median, parseFigureLine, type RatioFigure } from '../core/figure';
import { targetVerdicts } from '../core/targets';

import { BuildSources, type CpuProfile, selfTimes } from './cpu_profile';
import { type ProbeWindow, installProbe } from './page_probe';

// `npm run bench:guide`: "Yayın Akışı" in Chromium, scrolled down and across
// at the large preset with its live channels in ten categories (the first
// about 5,000 channels, archives of up to 7 days) against the default
// preset (about 50 channels a category) in the same run: the longest task
// and the longest frame while scrolling, and the longest task against a
// budget of 50 ms (Chromium reports tasks from 50 ms on: none is 0).

const RUNS = Number(process.env.BENCH_GUIDE_RUNS ?? 3);
const BUDGET_MS = 50;
const LARGE: Partial<CatalogueSizes> = { liveCategories: 10 };
// BENCH_GUIDE_PROFILE=1: where the scrolling's time went at the large preset (a CPU profile's self time).
const PROFILE = process.env.BENCH_GUIDE_PROFILE === '1';
const PROFILE_TOP = 15;

interface ScrollResult {
  channels: number;
  days: number;
  /** The longest gap between two frames while scrolling. */
  longestFrameMs: number;
  /** How many rows' programmes were asked for. */
  asked: number;
  longestMs: number;
  count: number;
  totalMs: number;
}

const figures: RatioFigure[] = [];
function emit(figure: Figure): void {
  const line = formatFigure(figure);
  console.log(line);
  figures.push(parseFigureLine(line) as RatioFigure);
}

async function openGuide(page: Page, webUrl: string): Promise<void> {
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installProbe);
  await page.goto(webUrl);
  await page.getByTestId('onboarding-box2').waitFor({ state: 'visible', timeout: 300_000 });
  await page.getByTestId('onboarding-box2').click();
  await page.getByTestId('advertisement-popup-close').click({ timeout: 60_000 });
  await page.getByTestId('tab-LiveRoute').click();
  await page.getByTestId('live-guide').click({ timeout: 60_000 });
  await page.getByTestId('guide-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid^="guide-cell-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Let the start settle (at the large preset the app is still storing its lists):
  // only the scrolling is measured. Settled: 3 s without a long task, at most a minute.
  await page
    .waitForFunction(
      () => {
        const tasks = (window as unknown as ProbeWindow).__probe.longTasks;
        const last = tasks[tasks.length - 1];
        return last === undefined || performance.now() - (last.start + last.duration) > 3_000;
      },
      null,
      { timeout: 60_000, polling: 500 },
    )
    .catch(() => console.log('# the start did not settle within a minute'));
}

/** Wheels down the channels and across the day, then jumps as a fling does, then back. */
async function scrollBothAxes(page: Page): Promise<void> {
  // The horizontal scroller's box is the part of the grid on screen.
  const box = (await page.getByTestId('guide-grid').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(-300, 900);
    await page.waitForTimeout(16);
  }
  // Flings: far jumps down the list and across the day.
  const rows = page.locator('[data-bench="rows"]');
  const grid = page.locator('[data-bench="grid"]');
  for (let i = 1; i <= 10; i++) {
    await rows.evaluate((el, f) => el.scrollTo({ top: el.scrollHeight * f }), i / 10);
    await grid.evaluate((el, f) => el.scrollTo({ left: (el.scrollWidth - el.clientWidth) * f }), (i % 5) / 5);
    await page.waitForTimeout(120);
  }
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(250, -600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(1_000);
}

async function oneRun(
  browser: Browser,
  webUrl: string,
  sources: BuildSources | undefined,
): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('action=get_simple_data_table')) asked++;
  });
  await openGuide(page, webUrl);
  // The two scrolling elements (the nearest scrolling ancestors of a row), found before the measured part.
  await page.evaluate(() => {
    const row = document.querySelector('[data-testid^="guide-row-"]');
    const up = (axis: 'x' | 'y') => {
      for (let el = row?.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (axis === 'y' ? /auto|scroll/.test(style.overflowY) : /auto|scroll/.test(style.overflowX)) {
          if (axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth) return el;
        }
      }
      return undefined;
    };
    up('y')?.setAttribute('data-bench', 'rows');
    up('x')?.setAttribute('data-bench', 'grid');
  });
  const from = await page.evaluate(() => {
    const w = window as unknown as { __frames: { last: number; longest: number } };
    w.__frames = { last: performance.now(), longest: 0 };
    const tick = (at: number) => {
      w.__frames.longest = Math.max(w.__frames.longest, at - w.__frames.last);
      w.__frames.last = at;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });
  const askedBefore = asked;
  const cdp = sources ? await context.newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await scrollBothAxes(page);
  if (cdp && sources) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    for (const byFile of [true, false])
      for (const entry of selfTimes(profile, sources, byFile).slice(0, PROFILE_TOP))
        console.log(`# ${entry.ms.toFixed(0).padStart(6)} ms  ${entry.where}`);
  }
  const longestFrameMs = await page.evaluate(
    () => (window as unknown as { __frames: { longest: number } }).__frames.longest,
  );
  const probe = await page.evaluate(() => (window as unknown as ProbeWindow).__probe);
  const tasks = probe.longTasks.filter((t) => t.start >= from);
  if (process.env.BENCH_GUIDE_DETAIL === '1')
    console.log(
      `# long tasks (ms after the scrolling began : duration) ${tasks.map((t) => `+${(t.start - from).toFixed(0)}:${t.duration.toFixed(0)}`).join(' ') || 'none'}`,
    );
  const shape = await page.evaluate(() => ({
    channels: Math.round((document.querySelector('[data-bench="rows"]')?.scrollHeight ?? 0) / 64),
    days: document.querySelectorAll('[data-testid^="guide-day-"]').length,
  }));
  await context.close();
  return {
    ...shape,
    longestFrameMs,
    asked: asked - askedBefore,
    longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
    count: tasks.length,
    totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
  };
}

async function measure(
  browser: Browser,
  webUrl: string,
  port: number,
  preset: 'large' | 'default',
  sources?: BuildSources,
): Promise<ScrollResult[]> {
  const demo = await startDemoServer({ port, preset, sizes: preset === 'large' ? LARGE : undefined });
  try {
    const results: ScrollResult[] = [];
    for (let run = 0; run < RUNS; run++)
      results.push(await oneRun(browser, webUrl, run === 0 ? sources : undefined));
    const m = (pick: (r: ScrollResult) => number) => median(results.map(pick));
    console.log(
      `# guide.${preset}: ~${m((r) => r.channels)} channels in the category, ${m((r) => r.days)} days; ` +
        `while scrolling ${m((r) => r.count)} long tasks, ${m((r) => r.totalMs).toFixed(0)} ms in all, ` +
        `longest ${m((r) => r.longestMs).toFixed(0)} ms, longest frame ${m((r) => r.longestFrameMs).toFixed(0)} ms; ` +
        `${m((r) => r.asked)} rows asked for (medians of ${results.length})`,
    );
    return results;
  } finally {
    await demo.close();
  }
}

async function main(): Promise<void> {
  // One build: both presets are served in turn on the port it was built for.
  const probe = await startDemoServer({ port: Number(process.env.BENCH_GUIDE_DEMO_PORT ?? 0) });
  const port = Number(new URL(probe.origin).port);
  const settings = demoBuildSettings(probe);
  await probe.close();
  // A build made earlier for the same demo port can be reused while tuning.
  const reuse = process.env.BENCH_GUIDE_WEB_DIR;
  const reused = reuse !== undefined && existsSync(path.join(reuse, 'index.html'));
  const webDir = reuse ?? mkdtempSync(path.join(os.tmpdir(), 'tarnis-bench-guide-'));
  let browser: Browser | undefined;
  try {
    console.log(`# guide scrolling, web build against port ${port}, ${RUNS} runs per preset`);
    if (!reused) await exportWeb(webDir, settings, PROFILE ? ['--source-maps'] : []);
    const web = await serveWeb(webDir);
    browser = await launchBrowser();
    const large = await measure(
      browser,
      web.url,
      port,
      'large',
      PROFILE ? new BuildSources(webDir) : undefined,
    );
    const small = await measure(browser, web.url, port, 'default');
    const longest = (results: ScrollResult[]) => median(results.map((r) => r.longestMs));
    emit({
      name: 'web.guide.scroll.longest_task',
      ours: longest(large),
      baseline: Math.max(1, longest(small)),
      unit: 'ms',
    });
    const frame = (results: ScrollResult[]) => median(results.map((r) => r.longestFrameMs));
    emit({ name: 'web.guide.scroll.longest_frame', ours: frame(large), baseline: frame(small), unit: 'ms' });
    emit({
      name: 'web.guide.scroll.longest_task_budget',
      ours: longest(large),
      baseline: BUDGET_MS,
      unit: 'ms',
    });
    for (const line of targetVerdicts(figures)) console.log(`# ${line}`);
    await web.close();
  } finally {
    await browser?.close();
    if (reuse === undefined) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
