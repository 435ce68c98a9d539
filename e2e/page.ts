import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { controlDemo, loadServers } from './servers';

// What the flows share: opening the app, waiting for a state, and the few
// screens every flow passes through (onboarding, the popup advert, the player).

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The phone window most tests run at. */
export const PHONE_WINDOW: Viewport = { width: 412, height: 915 };

/**
 * Windows shorter than most screens' content: a small phone, and a phone
 * turned sideways. Every screen's flow also runs at one of these, so a screen
 * that cannot scroll on the web shows up at once.
 */
export const SHORT_WINDOWS = {
  smallPhone: { width: 360, height: 640 },
  landscapePhone: { width: 915, height: 412 },
} as const satisfies Record<string, Viewport>;

export interface App {
  browser: Browser;
  page: Page;
  /** The page's uncaught errors, collected from the first script on. */
  errors: string[];
}

export interface OpenAppOptions {
  /** Runs on the new page before it loads the app (init scripts, routes). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

/** A fresh browser page on the app, with console errors collected. */
export async function openApp(viewport: Viewport = PHONE_WINDOW, options: OpenAppOptions = {}): Promise<App> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { ...viewport } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await options.beforeLoad?.(page);
  await page.goto(loadServers().webUrl);
  return { browser, page, errors };
}

/**
 * One app per test: `open` starts it, and after each test its browser is
 * closed (and, with `resetDemo`, the demo server's faults and version cleared).
 * Call at a file's top level.
 */
export function appPerTest(options: { resetDemo?: boolean } = {}): {
  open: (viewport?: Viewport, openOptions?: OpenAppOptions) => Promise<App>;
} {
  let browser: Browser | undefined;
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
    if (options.resetDemo) await controlDemo('/__control/reset', {});
  });
  return {
    open: async (viewport, openOptions) => {
      const app = await openApp(viewport, openOptions);
      browser = app.browser;
      return app;
    },
  };
}

// ---- waiting ----

export interface PollOptions {
  timeoutMs: number;
  /** Pause between two tries. */
  intervalMs?: number;
  /** What is awaited, for the failure message ("the list is drawn"); a function is asked at the end. */
  what: string | (() => string);
}

type Reached<T> = Exclude<T, false | undefined | null>;

/**
 * Calls `fn` until it gives something other than false, undefined or null,
 * and returns that. The last try falls when the time is up; then it fails
 * saying what never happened (and the last error `fn` threw, if any).
 */
export async function poll<T>(
  fn: () => Promise<T> | T,
  { timeoutMs, intervalMs = 100, what }: PollOptions,
): Promise<Reached<T>> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  const attempt = async (): Promise<{ value: Reached<T> } | undefined> => {
    try {
      const value = await fn();
      if (value !== false && value !== undefined && value !== null) return { value: value as Reached<T> };
    } catch (error) {
      lastError = error;
    }
    return undefined;
  };
  for (;;) {
    const outcome = await attempt();
    if (outcome) return outcome.value;
    if (Date.now() >= deadline) break;
    await new Promise((resolve) =>
      setTimeout(resolve, Math.min(intervalMs, Math.max(0, deadline - Date.now()))),
    );
  }
  const cause = lastError instanceof Error ? ` (last error: ${lastError.message.split('\n')[0]})` : '';
  const awaited = typeof what === 'function' ? what() : what;
  throw new Error(`gave up after ${timeoutMs} ms waiting until ${awaited}${cause}`);
}

/** Waits until the first element with the test id is visible. */
export function visible(page: Page | Locator, testId: string, timeoutMs = 60_000): Promise<void> {
  return page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Waits until the element is visible. */
export function shown(locator: Locator, timeoutMs = 10_000): Promise<void> {
  return locator.waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Waits until the element is in the page, drawn or not (a list item built off screen). */
export function present(locator: Locator, timeoutMs = 10_000): Promise<void> {
  return locator.waitFor({ state: 'attached', timeout: timeoutMs });
}

/** Waits until the element has left the page (a closed sheet, a popped screen). */
export function gone(locator: Locator, timeoutMs = 10_000): Promise<void> {
  return locator.waitFor({ state: 'detached', timeout: timeoutMs });
}

/**
 * Waits until the element stops moving and fading (an opening or closing
 * animation is over), judged by its box and the opacity it is drawn with; its box.
 */
export async function still(
  locator: Locator,
  { timeoutMs = 10_000, what = 'the element stops moving' } = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  let previous: string | undefined;
  return poll(
    async () => {
      const drawn = await locator.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return { x, y, width, height, opacity };
      });
      const key = JSON.stringify(drawn);
      const settled = key === previous;
      previous = key;
      return settled ? drawn : undefined;
    },
    { timeoutMs, intervalMs: 150, what },
  );
}

// ---- scrolling and dragging ----

/** True when the element lies wholly inside the window. */
export async function isInWindow(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

/** Puts the mouse over the middle of an element (a scroll view, for the wheel). */
export async function mouseOver(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

export interface WheelOptions {
  /** The scroll view to wheel over; the middle of the window when not given. */
  over?: string;
  deltaY?: number;
  timeoutMs?: number;
  intervalMs?: number;
  what: PollOptions['what'];
}

/**
 * Turns the mouse wheel down, the way a user scrolls, one turn per try until
 * `done` holds; fails saying `what` never came.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean> | boolean,
  { over, deltaY = 400, timeoutMs = 20_000, intervalMs = 100, what }: WheelOptions,
): Promise<void> {
  if (over) await mouseOver(page, over);
  else {
    const size = page.viewportSize() ?? PHONE_WINDOW;
    await page.mouse.move(size.width / 2, size.height / 2);
  }
  await poll(
    async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, deltaY);
      return false;
    },
    { timeoutMs, intervalMs, what },
  );
}

/** Scrolls with the wheel over the middle of the window until the element is wholly in the window. */
export function scrollIntoWindow(page: Page, testId: string): Promise<void> {
  const size = page.viewportSize() ?? PHONE_WINDOW;
  return wheelUntil(page, () => isInWindow(page, testId), {
    deltaY: size.height / 3,
    timeoutMs: 10_000,
    what: `${testId} is in the window`,
  });
}

/** A mouse drag from a point, by an offset, in even steps. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps = 10,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.dx, from.y + by.dy, { steps });
  await page.mouse.up();
}

// ---- onboarding and the shell ----

/** The onboarding boxes that open the shell: Live TV, Movies, Series. */
export type ShellBox = 'box2' | 'box3' | 'box4';

/** Taps an onboarding box once it shows; the shell opens with its popup advert. */
export async function openFromOnboarding(page: Page, box: ShellBox, timeoutMs = 90_000): Promise<void> {
  await visible(page, `onboarding-${box}`, timeoutMs);
  await page.getByTestId(`onboarding-${box}`).click();
}

/**
 * The operator's popup advert opens once over the shell; a user closes it
 * before doing anything else there, and so do the flows that are not about it.
 */
export async function closePopupAdvert(page: Page): Promise<void> {
  await visible(page, 'advertisement-popup-close', 30_000);
  await page.getByTestId('advertisement-popup-close').click();
  await gone(page.getByTestId('advertisement-popup'), 10_000);
}

/**
 * Starts the app again at its front door, onboarding (a reload would land on
 * the screen the address names).
 */
export async function restartApp(page: Page): Promise<void> {
  await page.goto(loadServers().webUrl);
}

/** Through an onboarding box into the shell, past the operator's popup. */
export async function enterShell(page: Page, box: ShellBox): Promise<void> {
  await openFromOnboarding(page, box);
  await closePopupAdvert(page);
}

// ---- cards ----

export type CardKind = 'live' | 'movie' | 'series';

/** The part of the element's test id after `prefix` (a card's or a guide line's title id). */
export async function testIdAfter(locator: Locator, prefix: string): Promise<string> {
  const testId = (await locator.getAttribute('data-testid')) ?? '';
  if (!testId.startsWith(prefix)) throw new Error(`test id "${testId}" does not start with "${prefix}"`);
  return testId.slice(prefix.length);
}

/** The first title card of `kind` within `scope` (a row, a grid, a sheet, the page), once visible, and its title id. */
export async function firstCard(
  scope: Page | Locator,
  kind: CardKind,
  { except, timeoutMs = 30_000 }: { except?: string; timeoutMs?: number } = {},
): Promise<{ card: Locator; id: string }> {
  const prefix = `title-card-${kind}-`;
  const others = except === undefined ? '' : `:not([data-testid="${prefix}${except}"])`;
  const card = scope.locator(`[data-testid^="${prefix}"]${others}`).first();
  await shown(card, timeoutMs);
  return { card, id: await testIdAfter(card, prefix) };
}

// ---- the player ----

/** Where the <video> is, in seconds. */
/** Opens a movie's page from its card and starts it with the page's play button. */
export async function playFromTitlePage(page: Page, card: Locator): Promise<void> {
  await card.click();
  await visible(page, 'movie-detail-play');
  await page.getByTestId('movie-detail-play').click();
  await visible(page, 'video-player-view');
}

export function videoTime(page: Page): Promise<number> {
  return page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Waits until the <video> has played past `seconds`. */
export async function videoPlaysPast(page: Page, seconds: number, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t, seconds, {
    timeout: timeoutMs,
  });
}

/**
 * The controls hide by themselves after 4 s: moving the mouse brings them
 * back (for another 4 s), and where that did not, a tap on the video.
 */
export async function showPlayerControls(page: Page): Promise<void> {
  await page.mouse.move(30, 200);
  await page.mouse.move(34, 204);
  if (await page.getByTestId('player-controls').isVisible()) return;
  await page.getByTestId('player-touch-layer').click({ position: { x: 30, y: 200 } });
  await visible(page, 'player-controls', 5000);
}

/** Leaves the player by its back button. */
export async function leavePlayer(page: Page): Promise<void> {
  await showPlayerControls(page);
  await page.getByTestId('player-back').click();
  await gone(page.getByTestId('video-player-view'), 15_000);
}

// ---- cache ----

export type CachedKind = 'live' | 'vod' | 'series';

/** True once the cached full lists of `kinds` have their marks beside them: the next start reads them from the cache. */
export function listsCached(page: Page, kinds: readonly CachedKind[]): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('ip_tv_player_app');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('box')) return resolve(false);
          const keys = db.transaction('box').objectStore('box').getAllKeys();
          keys.onerror = () => resolve(false);
          keys.onsuccess = () => {
            const marks = keys.result.map(String).filter((key) => key.startsWith('listMark:'));
            resolve(wanted.every((kind) => marks.some((key) => key.endsWith(`_get_${kind}_categories_all`))));
          };
        };
      }),
    kinds,
  );
}

/** True once the cached movie list has its mark beside it. */
export function movieListCached(page: Page): Promise<boolean> {
  return listsCached(page, ['vod']);
}

/** True once a text stored in the IndexedDB box `boxName` holds `needle` (a setting written before a restart). */
export function storedTextIncludes(page: Page, boxName: string, needle: string): Promise<boolean> {
  return page.evaluate(
    ({ boxName, needle }) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open(boxName);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('box')) return resolve(false);
          const values = db.transaction('box').objectStore('box').getAll();
          values.onerror = () => resolve(false);
          values.onsuccess = () =>
            resolve(values.result.some((value) => typeof value === 'string' && value.includes(needle)));
        };
      }),
    { boxName, needle },
  );
}
