import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_ACCOUNT, startDemoServer } from '../../dev-server/src/server';
import { launchBrowser } from '../../e2e/browser';
import { demoBuildSettings, exportWeb } from '../../scripts/export_web';
import { serveWeb } from '../../scripts/serve_web';
import { type Figure, formatFigure, median, parseFigureLine, type RatioFigure } from '../core/figure';
import { targetVerdicts } from '../core/targets';

import { waitForFilledCache } from './cache_filled';
import {
  type BareWork,
  type ProbeWindow,
  fetchAndParseAnswers,
  firstXtreamRequest,
  installProbe,
  readAndParseCache,
} from './page_probe';

// `npm run bench:web`: the web build in Chromium against the demo server's
// large preset. For a cold start (empty IndexedDB) and a warm one (the cache
// the cold start left), the time to the onboarding screen against the bare
// work in the same page, the long tasks after onboarding while the
// background comparisons run, and the heap peak against the cached text.

const LIST_ACTIONS = [
  'get_series_categories',
  'get_vod_categories',
  'get_live_categories',
  'get_series',
  'get_vod_streams',
  'get_live_streams',
];
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 3);
/** Prints every start's long tasks after onboarding and when its heap peaked. */
const DETAIL = process.env.BENCH_WEB_DETAIL === '1';
/** Background work counts as over once no long task has started for this long. */
const QUIET_MS = 5_000;
const SETTLE_LIMIT_MS = 120_000;

type Probe = ProbeWindow['__probe'];

interface StartResult {
  toOnboardingMs: number;
  bare: BareWork;
  after: { count: number; totalMs: number; longestMs: number };
  heapPeakBytes: number;
  /** The heap after full collections, once the background work is over. */
  heapRetainedBytes: number;
}

const figures: RatioFigure[] = [];
function emit(figure: Figure): void {
  const line = formatFigure(figure);
  console.log(line);
  figures.push(parseFigureLine(line) as RatioFigure);
}

async function oneStart(
  context: BrowserContext,
  webUrl: string,
  kind: 'cold' | 'warm',
  answerUrls: string[],
): Promise<StartResult> {
  const page = await context.newPage();
  // tsx compiles this file keeping function names through an `__name` helper, which the
  // functions handed to the page then call: give the page a do-nothing one.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installProbe);
  await page.goto(webUrl);
  await page.getByTestId('onboarding-view').waitFor({ state: 'visible', timeout: 300_000 });
  const probe = () => page.evaluate(() => (window as unknown as ProbeWindow).__probe);

  // Wait for the background comparisons to go quiet.
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(1_000);
    const p: Probe = await probe();
    const lastTaskEnd = Math.max(p.onboardingAt ?? 0, ...p.longTasks.map((t) => t.start + t.duration));
    const now = await page.evaluate(() => performance.now());
    if (now - lastTaskEnd > QUIET_MS || Date.now() - started > SETTLE_LIMIT_MS) break;
  }
  const p = await probe();
  const from = kind === 'warm' ? p.firstCacheRead : await page.evaluate(firstXtreamRequest);
  if (from === undefined || p.onboardingAt === undefined)
    throw new Error(`${kind} start: the probe saw no ${kind === 'warm' ? 'cache read' : 'request'}`);
  const after = p.longTasks.filter((t) => t.start >= (p.onboardingAt as number));
  const heapRetainedBytes = await page.evaluate(() => {
    const collect = (globalThis as unknown as { gc: () => void }).gc;
    collect();
    collect();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
  const bare =
    kind === 'warm'
      ? await page.evaluate(readAndParseCache)
      : await page.evaluate(fetchAndParseAnswers, answerUrls);
  // The warm start that follows needs every list in the cache (cache_filled.ts).
  if (kind === 'cold' && !(await waitForFilledCache(page)))
    console.log('# cold start: not every list was stored; the warm start fetches the rest');
  await page.close();
  if (DETAIL) {
    const onboarding = p.onboardingAt;
    const tasks = after.map((t) => `+${(t.start - onboarding).toFixed(0)}:${t.duration.toFixed(0)}`);
    console.log(
      `# ${kind} start: long tasks after onboarding (ms after it : duration) ${tasks.join(' ') || 'none'}`,
    );
    console.log(
      `# ${kind} start: heap peak ${(p.heapPeak.bytes / 1e6).toFixed(0)} MB at ${(p.heapPeak.at - onboarding).toFixed(0)} ms from onboarding`,
    );
  }
  return {
    toOnboardingMs: p.onboardingAt - from,
    bare,
    after: {
      count: after.length,
      totalMs: after.reduce((sum, t) => sum + t.duration, 0),
      longestMs: Math.max(0, ...after.map((t) => t.duration)),
    },
    heapPeakBytes: Math.max(0, ...p.heapSamples),
    heapRetainedBytes,
  };
}

function report(kind: 'cold' | 'warm', results: StartResult[]): void {
  const m = (pick: (r: StartResult) => number) => median(results.map(pick));
  emit({
    name: `web.startup.${kind}`,
    ours: m((r) => r.toOnboardingMs),
    baseline: m((r) => r.bare.ms),
    unit: 'ms',
  });
  console.log(
    `# web.${kind}.after_onboarding: ${m((r) => r.after.count)} long tasks, ${m((r) => r.after.totalMs).toFixed(0)} ms in all, longest ${m((r) => r.after.longestMs).toFixed(0)} ms (medians of ${results.length})`,
  );
  // Against fixed budgets, printed as figures so the targets apply.
  emit({
    name: `web.${kind}.after_onboarding.long_task_total`,
    ours: m((r) => r.after.totalMs),
    baseline: 500,
    unit: 'ms',
  });
  emit({
    name: `web.${kind}.after_onboarding.longest_task`,
    ours: m((r) => r.after.longestMs),
    baseline: 250,
    unit: 'ms',
  });
  // A text's characters as UTF-16 in memory: two bytes each.
  const cachedMb = m((r) => r.bare.chars) / 1e6;
  emit({
    name: `web.${kind}.heap_peak`,
    ours: m((r) => r.heapPeakBytes) / 1e6,
    baseline: cachedMb,
    unit: 'MB',
  });
  // What stays: the peak above is mostly garbage the engine had not yet collected.
  emit({
    name: `web.${kind}.heap_retained`,
    ours: m((r) => r.heapRetainedBytes) / 1e6,
    baseline: cachedMb,
    unit: 'MB',
  });
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: 0, preset: 'large' });
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'tarnis-bench-web-'));
  let browser: Browser | undefined;
  try {
    console.log(`# web build against ${demo.origin} (large preset), ${RUNS} cold and ${RUNS} warm starts`);
    await exportWeb(webDir, demoBuildSettings(demo));
    const web = await serveWeb(webDir);
    const account = `username=${DEMO_ACCOUNT.username}&password=${DEMO_ACCOUNT.password}`;
    const answerUrls = LIST_ACTIONS.map(
      (action) => `${demo.origin}/player_api.php?${account}&action=${action}`,
    );
    // gc() in the page, for the heap retained once the background work is over.
    browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
    const cold: StartResult[] = [];
    const warm: StartResult[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context is an empty IndexedDB: a cold start; a second page in it finds the cache.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      cold.push(await oneStart(context, web.url, 'cold', answerUrls));
      warm.push(await oneStart(context, web.url, 'warm', answerUrls));
      await context.close();
    }
    report('cold', cold);
    report('warm', warm);
    for (const line of targetVerdicts(figures)) console.log(`# ${line}`);
    await web.close();
  } finally {
    await browser?.close();
    await demo.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
