import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { type DemoServer, startDemoServer } from '../../dev-server/src/server';
import { launchBrowser } from '../../e2e/browser';
import { demoBuildSettings, exportWeb } from '../../scripts/export_web';
import { serveWeb } from '../../scripts/serve_web';
import { formatFigure } from '../core/figure';

import { type BrowseProbe, type BrowseProbeWindow, installBrowseProbe } from './browse_probe';
import { waitForFilledCache } from './cache_filled';
import { BuildSources, type CpuProfile, selfTimes } from './cpu_profile';

// `npm run bench:browse`: browsing at a phone's speed. The web build in
// Chromium at 412×915 with the CPU slowed four times, warm start, walks the
// same interactions at the demo server's large preset and at its default one
// in the same run, and prints per interaction the longest task, the time from
// the tap or key to the frame that shows its result, and how many DOM nodes
// it left, large over default as ratios. With BENCH_BROWSE_PROFILE=1 each
// interaction is also CPU-profiled and its self time summed by our files and
// functions (through the build's source maps).

const THROTTLE = Number(process.env.BENCH_BROWSE_THROTTLE ?? 4);
const PROFILE = process.env.BENCH_BROWSE_PROFILE === '1';
/** Keeps each interaction's profile there (`<preset>.<interaction>.cpuprofile`, for DevTools). */
const PROFILE_DIR = process.env.BENCH_BROWSE_PROFILE_DIR;
const PROFILE_TOP = Number(process.env.BENCH_BROWSE_PROFILE_TOP ?? 12);
/** Ends the walk after this interaction (tuning the first ones). */
const UNTIL = process.env.BENCH_BROWSE_UNTIL;
const PRESETS = (process.env.BENCH_BROWSE_PRESETS ?? 'default,large').split(',') as ('default' | 'large')[];
/** An interaction is over once no long task has started for this long (at the slowed speed). */
const QUIET_MS = 1_500;
const SETTLE_LIMIT_MS = 20_000;
/** How long a result may take to be drawn before the interaction counts as stuck. */
const DRAWN_LIMIT_MS = 90_000;
const WINDOW = { width: 412, height: 915 };
/** Walks only these steps (comma-separated names, in the walk's order), for tuning one path. */
const ONLY_STEPS = process.env.BENCH_BROWSE_STEPS?.split(',');

interface Step {
  name: string;
  act: (page: Page) => Promise<void>;
  /** The state that shows the result; the wait ends when it is drawn. */
  until?: { selector: string; mode: 'shown' | 'gone' };
  /** Key-to-paint from the event timings (typing), instead of a drawn state. */
  keys?: boolean;
  /** Counts frames drawn (scrolling). */
  frames?: boolean;
  /** Done but not measured (closing the popup advert). */
  unmeasured?: boolean;
}

interface Measured {
  name: string;
  drawnMs?: number;
  longestMs: number;
  taskCount: number;
  taskTotalMs: number;
  nodesAdded: number;
  frames?: { drawn: number; of: number; worstGapMs: number };
  /** The server requests (not pictures) made until it was drawn: what the result waited on. */
  requests?: string[];
  profile?: { byFile: string[]; byFunction: string[] };
  /** The input or its result did not come within the limits: the walk stops there. */
  stuck: boolean;
}

const tid = (id: string) => `[data-testid="${id}"]`;

async function clickVisible(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).locator('visible=true').first();
  await target.waitFor({ state: 'visible', timeout: 120_000 });
  await target.click({ timeout: 120_000 });
}

async function wheel(page: Page, over: string, turns: number, deltaY: number): Promise<void> {
  const box = await page.locator(over).locator('visible=true').first().boundingBox();
  if (!box) throw new Error(`${over} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < turns; turn++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
}

async function typeKeys(page: Page, field: string, text: string): Promise<void> {
  await clickVisible(page, field);
  for (const key of text) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
}

const movieCard = `${tid('movie-view')} [data-testid^="title-card-movie-"]`;
const detailShown = { selector: tid('detail-header-name'), mode: 'shown' } as const;
const detailGone = { selector: tid('movie-detail-view'), mode: 'gone' } as const;
const seriesCard = `${tid('series-view')} [data-testid^="title-card-series-"]`;

const STEPS: Step[] = [
  {
    name: 'enter_shell',
    act: (page) => clickVisible(page, tid('onboarding-box3')),
    until: { selector: `${tid('movie-view')} ${tid('section-header-0')}`, mode: 'shown' },
  },
  {
    name: 'close_popup',
    act: (page) => clickVisible(page, tid('advertisement-popup-close')),
    until: { selector: tid('advertisement-popup'), mode: 'gone' },
    unmeasured: true,
  },
  {
    name: 'first_visit_live',
    act: (page) => clickVisible(page, tid('tab-LiveRoute')),
    until: { selector: `${tid('live-view')} ${tid('section-header-0')}`, mode: 'shown' },
  },
  {
    name: 'first_visit_series',
    act: (page) => clickVisible(page, tid('tab-SeriesRoute')),
    until: { selector: `${tid('series-view')} ${tid('section-header-0')}`, mode: 'shown' },
  },
  {
    name: 'first_visit_home',
    act: (page) => clickVisible(page, tid('tab-HomeRoute')),
    until: { selector: tid('home-view'), mode: 'shown' },
  },
  {
    name: 'back_to_movies',
    act: (page) => clickVisible(page, tid('tab-MovieRoute')),
    until: { selector: `${tid('movie-view')} ${tid('section-header-0')}`, mode: 'shown' },
  },
  {
    name: 'open_category',
    act: (page) => clickVisible(page, `${tid('movie-view')} ${tid('section-header-0-action')}`),
    until: {
      selector: `${tid('movie-category-detail-view')} [data-testid^="title-card-movie-"]`,
      mode: 'shown',
    },
  },
  {
    name: 'scroll_category',
    act: (page) => wheel(page, tid('category-grid'), 12, 500),
    frames: true,
  },
  {
    name: 'filter_keys',
    act: (page) => typeKeys(page, tid('category-search-field-input'), 'film'),
    keys: true,
  },
  {
    name: 'back_from_category',
    act: (page) => clickVisible(page, tid('category-back')),
    until: { selector: tid('movie-category-detail-view'), mode: 'gone' },
  },
  { name: 'open_movie', act: (page) => clickVisible(page, movieCard), until: detailShown },
  {
    name: 'back_from_movie',
    act: (page) => clickVisible(page, tid('movie-detail-view-back')),
    until: detailGone,
  },
  {
    name: 'scroll_sections',
    act: (page) => wheel(page, tid('movie-view-sections'), 24, 600),
    frames: true,
  },
  { name: 'open_movie_after_scroll', act: (page) => clickVisible(page, movieCard), until: detailShown },
  {
    name: 'back_from_movie_after_scroll',
    act: (page) => clickVisible(page, tid('movie-detail-view-back')),
    until: detailGone,
  },
  {
    name: 'first_visit_search',
    act: (page) => clickVisible(page, tid('tab-SearchRoute')),
    until: { selector: tid('search-field-input'), mode: 'shown' },
  },
  { name: 'search_keys', act: (page) => typeKeys(page, tid('search-field-input'), 'kara'), keys: true },
  {
    name: 'back_to_series',
    act: (page) => clickVisible(page, tid('tab-SeriesRoute')),
    until: { selector: `${tid('series-view')} ${tid('section-header-0')}`, mode: 'shown' },
    unmeasured: true,
  },
  { name: 'open_series', act: (page) => clickVisible(page, seriesCard), until: detailShown },
  {
    name: 'back_from_series',
    act: (page) => clickVisible(page, tid('series-detail-view-back')),
    until: { selector: tid('series-detail-view'), mode: 'gone' },
  },
];

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as BrowseProbeWindow).__browse);
const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Waits until no long task has started for QUIET_MS (the page's clock), and returns the probe. */
async function settle(page: Page, since: number): Promise<BrowseProbe> {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const { lastTaskEnd, now } = await page.evaluate((from) => {
      const tasks = (window as unknown as BrowseProbeWindow).__browse.longTasks;
      return {
        lastTaskEnd: Math.max(from, ...tasks.map((task) => task.start + task.duration)),
        now: performance.now(),
      };
    }, since);
    if (now - lastTaskEnd >= QUIET_MS || Date.now() - started > SETTLE_LIMIT_MS) return probeOf(page);
  }
}

async function measure(
  page: Page,
  cdp: CDPSession,
  step: Step,
  sources: BuildSources,
  preset: string,
): Promise<Measured> {
  const nodesBefore = await nodeCount(page);
  const from = await page.evaluate(
    ({ until, frames }) => {
      const w = window as unknown as BrowseProbeWindow;
      w.__browse.frames = [];
      w.__browse.countFrames = frames;
      if (until) w.__watch(until.selector, until.mode);
      // Each step's requests from an empty buffer (it keeps 250 entries).
      performance.clearResourceTimings();
      return performance.now();
    },
    { until: step.until, frames: step.frames === true },
  );
  if (PROFILE && !step.unmeasured) await cdp.send('Profiler.start');
  // A page that stops answering fails the input itself: the interaction counts as stuck.
  let stuck = await step.act(page).then(
    () => false,
    () => true,
  );
  if (step.until && !stuck) {
    await page
      .waitForFunction(() => (window as unknown as BrowseProbeWindow).__browse.drawnAt !== undefined, null, {
        timeout: DRAWN_LIMIT_MS,
        polling: 100,
      })
      .catch(() => (stuck = true));
  }
  if (stuck)
    // The page may not answer a script either: nothing more is asked of it.
    return {
      name: step.name,
      drawnMs: DRAWN_LIMIT_MS,
      longestMs: Number.NaN,
      taskCount: 0,
      taskTotalMs: 0,
      nodesAdded: 0,
      stuck,
    };
  const probe = await settle(page, from);
  await page.evaluate(() => ((window as unknown as BrowseProbeWindow).__browse.countFrames = false));
  let profile: Measured['profile'];
  if (PROFILE && !step.unmeasured) {
    const stopped = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    if (PROFILE_DIR)
      writeFileSync(
        path.join(PROFILE_DIR, `${preset}.${step.name}.cpuprofile`),
        JSON.stringify(stopped.profile),
      );
    const lines = (byFile: boolean) =>
      selfTimes(stopped.profile, sources, byFile)
        .slice(0, PROFILE_TOP)
        .map((entry) => `${entry.ms.toFixed(0).padStart(6)} ms  ${entry.where}`);
    profile = { byFile: lines(true), byFunction: lines(false) };
  }
  const tasks = probe.longTasks.filter((task) => task.start >= from);
  const measured: Measured = {
    name: step.name,
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    taskCount: tasks.length,
    taskTotalMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    nodesAdded: (await nodeCount(page)) - nodesBefore,
    profile,
    stuck,
  };
  if (step.until && probe.drawnAt !== undefined) {
    const start = Math.max(from, probe.lastInput);
    measured.drawnMs = probe.drawnAt - start;
    measured.requests = await page.evaluate(
      ({ start, drawnAt }) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime >= start && entry.startTime <= drawnAt)
          .filter((entry) => !/\/images\/|\.(svg|png|jpe?g|webp)(\?|$)/.test(entry.name))
          .map((entry) => {
            const url = new URL(entry.name);
            const what = url.searchParams.get('action') ?? url.pathname;
            return `${what} ${(entry.startTime - start).toFixed(0)}→${(entry.responseEnd - start).toFixed(0)} ms`;
          }),
      { start, drawnAt: probe.drawnAt },
    );
    // Store requests under way or made before it was drawn.
    for (const request of probe.store)
      if (request.at <= probe.drawnAt && (request.doneAt ?? Infinity) >= start)
        measured.requests.push(
          `store ${request.op} ${(request.at - start).toFixed(0)}→${request.doneAt === undefined ? '…' : (request.doneAt - start).toFixed(0)} ms`,
        );
  }
  if (step.keys) {
    const keyEvents = probe.events.filter(
      (event) => event.start >= from && /^key|^input|^beforeinput/.test(event.name),
    );
    measured.drawnMs = Math.max(0, ...keyEvents.map((event) => event.duration));
  }
  if (step.frames && probe.frames.length > 1) {
    const frames = probe.frames;
    let worst = 0;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
    const span = frames[frames.length - 1] - frames[0];
    measured.frames = { drawn: frames.length, of: Math.round(span / (1000 / 60)) + 1, worstGapMs: worst };
  }
  return measured;
}

/** A cold start fills the cache, then a second page in the same context starts warm and walks the steps. */
async function walk(
  browser: Browser,
  webUrl: string,
  preset: string,
  forward: { from: string; to: string } | undefined,
  sources: BuildSources,
): Promise<Measured[]> {
  const context = await browser.newContext({ viewport: WINDOW });
  if (forward)
    await context.route(`${forward.from}/**`, (route) =>
      route.continue({ url: route.request().url().replace(forward.from, forward.to) }),
    );
  // tsx keeps function names through an `__name` helper the page's functions then call.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installBrowseProbe);
  const errors: string[] = [];
  try {
    const cold = await context.newPage();
    await cold.goto(webUrl);
    await cold.getByTestId('onboarding-view').waitFor({ state: 'visible', timeout: 300_000 });
    // The background writes are sliced, no long tasks: quiet is not done.
    if (!(await waitForFilledCache(cold)))
      console.log(`# ${preset}: the cold start did not store every list; the warm start fetches the rest`);
    await settle(cold, 0);
    await cold.close();

    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(webUrl);
    await page.getByTestId('onboarding-box3').waitFor({ state: 'visible', timeout: 300_000 });
    await settle(page, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    }
    const results: Measured[] = [];
    for (const step of STEPS) {
      if (ONLY_STEPS && !step.unmeasured && !ONLY_STEPS.includes(step.name)) continue;
      const result = await measure(page, cdp, step, sources, preset);
      if (step.unmeasured) continue;
      results.push(result);
      console.log(`# ${preset} ${describe(result)}`);
      if (result.stuck) {
        console.log(`# ${preset}: the page stopped answering at ${step.name}; the walk ends there`);
        break;
      }
      if (result.profile) {
        console.log(`#   by file:\n${result.profile.byFile.map((line) => `#     ${line}`).join('\n')}`);
        console.log(
          `#   by function:\n${result.profile.byFunction.map((line) => `#     ${line}`).join('\n')}`,
        );
      }
      if (step.name === UNTIL) break;
    }
    if (errors.length > 0) console.log(`# ${preset}: page errors: ${errors.join(' | ')}`);
    return results;
  } finally {
    await context.close();
  }
}

/** The budgets: no task over 200 ms, a key painted within 100 ms, a title page drawn within 1 s. */
function verdict(m: Measured): string {
  const drawnBudget = STEPS.find((step) => step.name === m.name)?.keys
    ? 100
    : /^open_(movie|series)/.test(m.name)
      ? 1000
      : undefined;
  const within =
    m.longestMs <= 200 && (drawnBudget === undefined || m.drawnMs === undefined || m.drawnMs <= drawnBudget);
  const drawnPart = drawnBudget === undefined ? '' : `, drawn <= ${drawnBudget} ms`;
  return `${m.name}: ${within ? 'met' : 'MISSED'} (longest task <= 200 ms${drawnPart})`;
}

function describe(m: Measured): string {
  const parts = [
    m.name,
    m.drawnMs === undefined ? 'drawn —' : `drawn ${m.drawnMs.toFixed(0)} ms`,
    `longest task ${m.longestMs.toFixed(0)} ms (${m.taskCount} tasks, ${m.taskTotalMs.toFixed(0)} ms in all)`,
    `nodes ${m.nodesAdded >= 0 ? '+' : ''}${m.nodesAdded}`,
  ];
  if (m.requests !== undefined && m.requests.length > 0) parts.push(`requests ${m.requests.join('; ')}`);
  if (m.frames)
    parts.push(`frames ${m.frames.drawn} of ${m.frames.of}, worst gap ${m.frames.worstGapMs.toFixed(0)} ms`);
  return `${parts[0]}: ${parts.slice(1).join(', ')}`;
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: Number(process.env.BENCH_BROWSE_DEMO_PORT ?? 0) });
  let large: DemoServer | undefined;
  // A build made earlier for the same demo port can be reused while tuning.
  const reuse = process.env.BENCH_BROWSE_WEB_DIR;
  const reused = reuse !== undefined && existsSync(path.join(reuse, 'index.html'));
  const webDir = reuse ?? mkdtempSync(path.join(os.tmpdir(), 'tarnis-bench-browse-'));
  let browser: Browser | undefined;
  try {
    if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true });
    if (!reused) await exportWeb(webDir, demoBuildSettings(demo), ['--source-maps']);
    const web = await serveWeb(webDir);
    const sources = new BuildSources(webDir);
    browser = await launchBrowser();
    console.log(`# browsing at ${THROTTLE}x CPU throttling, ${WINDOW.width}x${WINDOW.height}, warm start`);
    const byPreset = new Map<string, Measured[]>();
    for (const preset of PRESETS) {
      if (preset === 'large') large = await startDemoServer({ port: 0, preset: 'large' });
      const forward = preset === 'large' && large ? { from: demo.origin, to: large.origin } : undefined;
      byPreset.set(preset, await walk(browser, web.url, preset, forward, sources));
    }
    const big = byPreset.get('large');
    const base = byPreset.get('default');
    if (big && base) {
      for (const m of big) {
        const b = base.find((other) => other.name === m.name);
        if (!b) continue;
        // Under 1 ms a ratio says nothing: the default's figure counts as at least 1 ms.
        console.log(
          formatFigure({
            name: `web.browse.${m.name}.longest_task`,
            ours: m.longestMs,
            baseline: Math.max(1, b.longestMs),
            unit: 'ms',
          }),
        );
        if (m.drawnMs !== undefined && b.drawnMs !== undefined)
          console.log(
            formatFigure({
              name: `web.browse.${m.name}.drawn`,
              ours: m.drawnMs,
              baseline: Math.max(1, b.drawnMs),
              unit: 'ms',
            }),
          );
      }
      for (const m of big) console.log(`# large ${verdict(m)}`);
    }
    await web.close();
  } finally {
    await browser?.close();
    await demo.close();
    await large?.close();
    if (!reuse) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
