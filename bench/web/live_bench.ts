import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { type DemoServer, DEMO_ACCOUNT, startDemoServer } from '../../dev-server/src/server';
import type { LivePacing } from '../../dev-server/src/media/live_pacing';
import { launchBrowser } from '../../e2e/browser';
import { enterShell, firstCard, leavePlayer, showPlayerControls, visible } from '../../e2e/page';
import { demoBuildSettings, exportWeb } from '../../scripts/export_web';
import { serveWeb } from '../../scripts/serve_web';
import { type Figure, formatFigure, median, parseFigureLine, type RatioFigure } from '../core/figure';
import { targetVerdicts } from '../core/targets';

import { installLiveProbe, type LiveProbeWindow } from './live_probe';

// `npm run bench:live`: the web build in Chromium against the demo server.
// How fast a live channel starts and a channel switch plays, each against a
// movie start in the same run; and how smoothly live plays when the server
// sends it steadily, in bursts as a relay does, or trickling at its bit rate.

const STARTS = Number(process.env.BENCH_LIVE_STARTS ?? 5);
/** How long each feed is watched once its first frame is up. */
const WATCH_MS = Number(process.env.BENCH_LIVE_WATCH_MS ?? 10_000);
/** The feeds watched, in order (a feed may be named twice). */
const FEEDS = (process.env.BENCH_LIVE_FEEDS ?? 'steady,bursty,trickle').split(',') as (
  LivePacing | 'steady'
)[];
/** The demo clips run at 25 frames a second. */
const FPS = 25;
const PLAYING_TIMEOUT_MS = 30_000;
const LIBRARY_LOG = /^\[\w+\] > /;

type Probe = LiveProbeWindow['__live'];

const figures: RatioFigure[] = [];
function emit(figure: Figure): void {
  const line = formatFigure(figure);
  console.log(line);
  figures.push(parseFigureLine(line) as RatioFigure);
}

interface Watched {
  page: Page;
  /** Console lines the page printed, newest last. */
  console: string[];
}

async function newAppPage(browser: Browser, webUrl: string): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // tsx keeps function names through an `__name` helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installLiveProbe);
  await page.goto(webUrl);
  return { page, console: lines };
}

const probeOf = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as LiveProbeWindow).__live);

/**
 * Runs `tap` (one click) and waits until a <video> made after it plays: the
 * milliseconds from the click to its first "playing", and the element.
 */
async function tapToPlaying(page: Page, tap: () => Promise<void>): Promise<{ ms: number; video: number }> {
  // Only the page in front draws frames.
  await page.bringToFront();
  const before = await probeOf(page);
  const videosBefore = Object.keys(before.presented).length;
  const clicksBefore = before.clicks.length;
  await tap();
  const playing = await page.waitForFunction(
    (seen) => {
      const probe = (window as unknown as LiveProbeWindow).__live;
      return probe.playing.find((f) => f.video > seen) ?? false;
    },
    videosBefore,
    { timeout: PLAYING_TIMEOUT_MS, polling: 50 },
  );
  const first = (await playing.jsonValue()) as { at: number; video: number };
  const clicks = (await probeOf(page)).clicks.slice(clicksBefore);
  const clicked = clicks.filter((at) => at <= first.at).pop();
  if (clicked === undefined) throw new Error('the probe saw no click before the video played');
  return { ms: first.at - clicked, video: first.video };
}

async function liveStart(page: Page): Promise<number> {
  const { card } = await firstCard(page, 'live');
  const { ms } = await tapToPlaying(page, () => card.click());
  await leavePlayer(page);
  return ms;
}

async function movieStart(page: Page): Promise<number> {
  await visible(page, 'movie-detail-play', 30_000);
  const { ms } = await tapToPlaying(page, () => page.getByTestId('movie-detail-play').click());
  await leavePlayer(page);
  return ms;
}

/** From a live channel that plays, taps `count` other channels in its sheet, each once it plays. */
async function channelSwitches(page: Page, count: number): Promise<number[]> {
  const { card, id: firstId } = await firstCard(page, 'live');
  await tapToPlaying(page, () => card.click());
  let current = firstId;
  const times: number[] = [];
  await showPlayerControls(page);
  await page.getByTestId('player-channels').click();
  const sheet = page.getByTestId('channel-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  for (let i = 0; i < count; i++) {
    const other = await firstCard(sheet, 'live', { except: current, timeoutMs: 10_000 });
    const { ms } = await tapToPlaying(page, () => other.card.click());
    times.push(ms);
    current = other.id;
  }
  await page.getByTestId('blur-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await leavePlayer(page);
  return times;
}

interface Smoothness {
  startMs: number;
  playedSeconds: number;
  stalls: number;
  /** Seconds after the start of each stall. */
  stallsAt: number[];
  jumps: number;
  stuckWarnings: number;
  libraryLines: number;
}

/** Opens the first live channel with `pacing` in force and watches it for WATCH_MS once it plays. */
async function watchLive(
  watched: Watched,
  demo: DemoServer,
  pacing: LivePacing | 'steady',
): Promise<Smoothness> {
  const { page } = watched;
  const target = `/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/*`;
  if (pacing === 'steady') demo.clearFaults(target);
  else demo.setFault(target, { body: pacing });
  const consoleFrom = watched.console.length;
  const { card } = await firstCard(page, 'live');
  const { ms, video } = await tapToPlaying(page, () => card.click());
  const start = await probeOf(page);
  await page.waitForTimeout(WATCH_MS);
  const end = await probeOf(page);
  await leavePlayer(page);
  demo.clearFaults(target);
  const startAt = start.playing.find((f) => f.video === video)?.at ?? 0;
  const mine = (marks: { at: number; video: number }[]) =>
    marks.filter((m) => m.video === video && m.at > startAt).length;
  const lines = watched.console.slice(consoleFrom);
  return {
    startMs: ms,
    playedSeconds: (end.presented[video] - start.presented[video]) / FPS,
    stalls: mine(end.waiting),
    stallsAt: end.waiting
      .filter((m) => m.video === video && m.at > startAt)
      .map((m) => (m.at - startAt) / 1000),
    jumps: mine(end.seeking),
    stuckWarnings: lines.filter((line) => line.includes('seems stuck')).length,
    libraryLines: lines.filter((line) => LIBRARY_LOG.test(line)).length,
  };
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: Number(process.env.BENCH_LIVE_DEMO_PORT ?? 0) });
  // A build made earlier for the same demo port can be reused while tuning.
  const reuse = process.env.BENCH_LIVE_WEB_DIR;
  const webDir =
    reuse && existsSync(path.join(reuse, 'index.html'))
      ? reuse
      : (reuse ?? mkdtempSync(path.join(os.tmpdir(), 'tarnis-bench-live-')));
  let browser: Browser | undefined;
  try {
    console.log(`# web build against ${demo.origin}; ${STARTS} starts of each kind`);
    if (webDir !== reuse || !existsSync(path.join(webDir, 'index.html')))
      await exportWeb(webDir, demoBuildSettings(demo));
    const web = await serveWeb(webDir);
    browser = await launchBrowser();
    const live = await newAppPage(browser, web.url);
    const movie = await newAppPage(browser, web.url);
    await enterShell(live.page, 'box2');
    await enterShell(movie.page, 'box3');
    const { card: movieCard } = await firstCard(movie.page, 'movie');
    await movieCard.click();

    // Alternately, so a busy moment of the machine hits both kinds alike.
    const liveTimes: number[] = [];
    const movieTimes: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      movieTimes.push(await movieStart(movie.page));
      liveTimes.push(await liveStart(live.page));
    }
    const switchTimes = await channelSwitches(live.page, STARTS);
    const movieMedian = median(movieTimes);
    console.log(
      `# starts (ms): movie ${movieTimes.map((t) => t.toFixed(0)).join(' ')}; live ${liveTimes
        .map((t) => t.toFixed(0))
        .join(' ')}; switch ${switchTimes.map((t) => t.toFixed(0)).join(' ')}`,
    );
    emit({ name: 'web.live.start', ours: median(liveTimes), baseline: movieMedian, unit: 'ms' });
    emit({ name: 'web.live.switch', ours: median(switchTimes), baseline: movieMedian, unit: 'ms' });

    for (const pacing of FEEDS) {
      const s = await watchLive(live, demo, pacing);
      emit({
        name: `web.live.${pacing}.played`,
        ours: s.playedSeconds,
        baseline: WATCH_MS / 1000,
        unit: 's',
      });
      console.log(
        `# web.live.${pacing}: playing after ${s.startMs.toFixed(0)} ms; then ${s.stalls} stalls${s.stalls ? ` (at ${s.stallsAt.map((t) => t.toFixed(1)).join(', ')} s)` : ''}, ` +
          `${s.jumps} jumps, ${s.stuckWarnings} "seems stuck" warnings, ${s.libraryLines} stream-library log lines`,
      );
    }
    for (const line of targetVerdicts(figures)) console.log(`# ${line}`);
    await web.close();
  } finally {
    await browser?.close();
    await demo.close();
    if (!reuse) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
