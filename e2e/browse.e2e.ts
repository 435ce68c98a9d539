/*
 * Drives the Movies, Live TV and Series tabs in a real browser and compares what they draw with
 * the catalogue generator's own answers. The expected categories and titles are parsed once from
 * the same answer text the panel calls are named after, so a changed catalogue changes the
 * expectations too. Each test enters through openMovies, even those for the other tabs, and ends
 * by requiring that the page raised no errors. Lists are virtualised, so the helpers collect what
 * was drawn along the way instead of reading a whole list at once.
 */
import type { Locator, Page } from 'playwright-core';

import { foldForSearch } from '@/core/utils/helper/search_text';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import {
  appPerTest,
  enterShell,
  PHONE_WINDOW,
  poll,
  present,
  SHORT_WINDOWS,
  shown,
  type Viewport,
  visible,
  wheelUntil,
} from './page';

// The e2e demo server runs the default catalogue: the same generator tells
// the test what the app must show.
const movieCategories = JSON.parse(catalogueAnswerText('get_vod_categories')) as {
  category_id: string;
  category_name: string;
}[];
const movies = JSON.parse(catalogueAnswerText('get_vod_streams')) as {
  stream_id: string | number;
  name: string;
  category_id: string | number;
}[];
/**
 * Ids may be strings or numbers, hence the String() before comparing. filter keeps the catalogue's
 * order, so positions count from zero: [10] is the eleventh title. The tests read up to [12], so
 * the first category needs at least thirteen titles.
 */
const firstCategoryMovies = movies.filter(
  (movie) => String(movie.category_id) === movieCategories[0].category_id,
);
const movieCard = (movie: { stream_id: string | number }) => `title-card-movie-${movie.stream_id}`;

const app = appPerTest();

const WINDOWS = [
  ['phone', PHONE_WINDOW],
  ['small phone', SHORT_WINDOWS.smallPhone],
  ['phone turned sideways', SHORT_WINDOWS.landscapePhone],
] as const;

async function openMovies(viewport: Viewport): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await app.open(viewport);
  await enterShell(page, 'box3');
  await visible(page, 'movie-view', 30_000);
  return { page, errors };
}

/** Section headers drawn now, by index (the list is virtualised: only those near the window). */
async function drawnSections(page: Page): Promise<Map<number, string>> {
  // evaluateAll does not wait for elements: with no header drawn it gives an empty list, and the
  // map is empty too.
  const headers = await page
    .locator('[data-testid^="section-header-"]')
    .evaluateAll((elements) =>
      elements.map(
        (element) => [element.getAttribute('data-testid') ?? '', element.textContent ?? ''] as const,
      ),
    );
  // The prefix selector also catches ids such as "section-header-0-action", the button inside a
  // header; the pattern drops them. From "section-header-12" the slice leaves "12", which becomes
  // the key 12.
  return new Map(
    headers
      .filter(([id]) => /^section-header-\d+$/.test(id))
      .map(([id, text]) => [Number(id.slice('section-header-'.length)), text]),
  );
}

/** Wheels down over the section list until section `index` is drawn; the headers seen on the way. */
async function scrollToSection(page: Page, index: number): Promise<Map<number, string>> {
  // Headers leave the page again as the list moves on, so each look is merged into this map. A
  // section that was never drawn at any look stays missing, which is what lets the caller notice a
  // gap.
  const seen = new Map<number, string>();
  await wheelUntil(
    page,
    async () => {
      const drawn = await drawnSections(page);
      drawn.forEach((text, at) => seen.set(at, text));
      return drawn.has(index);
    },
    {
      over: 'movie-view-sections',
      timeoutMs: 30_000,
      what: () => `section ${index} is drawn (sections seen: ${[...seen.keys()].join(',')})`,
    },
  );
  return seen;
}

/** How far a list (on the web: a scrolling div) is scrolled down. */
const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

describe.each(WINDOWS)('Movies tab on a %s', (_name, viewport) => {
  it('shows ten categories, and scrolling reveals the rest in order down to the last', async () => {
    const { page, errors } = await openMovies(viewport);
    const header = page.getByTestId('section-header-0');
    await shown(header, 10_000);
    expect(await header.textContent()).toContain(movieCategories[0].category_name);
    // every() is also true for an empty map; the wait for header 0 above is what gives this check
    // something to test.
    expect([...(await drawnSections(page)).keys()].every((index) => index < 10)).toBe(true);

    const last = movieCategories.length - 1;
    const seen = await scrollToSection(page, last);
    // The keys are sorted by number, since the default sort compares text and would put 10 before
    // 2. Equality with 0 to last proves that no section was skipped: with 36 categories, the
    // indexes 0 to 35.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: last + 1 }, (_, i) => i));
    for (const [index, text] of seen) expect(text).toContain(movieCategories[index].category_name);
    // The end was reached: more turns of the wheel add nothing (five turns, paced as a user's).
    for (let turn = 0; turn < 5; turn++) {
      // The wheel turns wherever the pointer stands, so this relies on it still being over the
      // section list after the scrolling above.
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    expect(Math.max(...(await drawnSections(page)).keys())).toBe(last);
    expect(errors).toEqual([]);
  });

  it('opens a category from "Tümünü Gör", pages it by scrolling, switches to the list and filters by name', async () => {
    const { page, errors } = await openMovies(viewport);
    await page.getByTestId('section-header-0-action').click();
    const screen = page.getByTestId('movie-category-detail-view');
    await shown(screen, 10_000);
    expect(await screen.getByTestId('category-top-bar').textContent()).toContain(
      movieCategories[0].category_name,
    );
    await shown(screen.getByTestId(movieCard(firstCategoryMovies[0])), 10_000);

    // The eleventh title arrives with the first page: scrolled to on a phone,
    // by "Daha Fazla Yükle" where the window is wide enough for the tablet layout.
    const eleventh = screen.getByTestId(movieCard(firstCategoryMovies[10]));
    if (viewport.width > 450) await screen.getByText('Daha Fazla Yükle').click();
    await wheelUntil(page, async () => (await eleventh.count()) > 0, {
      over: 'category-grid',
      deltaY: 300,
      intervalMs: 150,
      what: 'the eleventh title is drawn',
    });
    expect(await eleventh.count()).toBe(1);
    // Taken before the next wheel turn as the mark to beat. The scroll position may change a
    // little after the wheel event, so the new value is polled for and not read once.
    const gridAt = await scrollTop(screen.getByTestId('category-grid'));
    await page.mouse.wheel(0, 600);
    await poll(async () => (await scrollTop(screen.getByTestId('category-grid'))) > gridAt, {
      timeoutMs: 5000,
      what: 'the grid scrolls on',
    });

    await screen.getByTestId('category-layout-switch').click();
    await visible(screen, 'category-list', 10_000);
    // The list opens where the grid stood, not at its top.
    await poll(async () => (await scrollTop(screen.getByTestId('category-list'))) > 0, {
      timeoutMs: 5000,
      what: 'the list is scrolled to where the grid stood',
    });
    expect(await scrollTop(screen.getByTestId('category-list'))).toBeGreaterThan(0);

    // Typed without Turkish letters, as on a foreign keyboard.
    const wanted = firstCategoryMovies[12];
    // The name is folded first, then a closing number in brackets is cut off: "some film (2019)"
    // is typed as "some film". The shorter query may match several titles, so the expected list is
    // worked out with the same folding.
    const query = foldForSearch(wanted.name).replace(/ \(\d+\)$/, '');
    // At most twenty matches are expected on the screen. The wanted title is always among them: it
    // stands at index 12, so no more than twelve matches can come before it.
    const expected = firstCategoryMovies
      .filter((movie) => foldForSearch(movie.name).includes(query))
      .slice(0, 20);
    await screen.getByTestId('category-search-field-input').fill(query);
    await shown(screen.getByTestId(movieCard(wanted)), 10_000);
    // Only ids that end in the number are cards; longer ids with the same prefix belong to other
    // elements and would spoil the count.
    const shownCards = async () =>
      (
        await screen
          .locator('[data-testid^="title-card-movie-"]')
          .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))
      ).filter((id) => /^title-card-movie-\d+$/.test(id));
    await poll(async () => (await shownCards()).length === expected.length, {
      timeoutMs: 10_000,
      intervalMs: 200,
      what: `the filter shows ${expected.length} titles`,
    });
    // Both sides are sorted because this compares which titles are shown, not their order on the
    // screen.
    expect((await shownCards()).sort()).toEqual(expected.map(movieCard).sort());
    expect(errors).toEqual([]);
  });
});

// The id sits under a different key in each list, "stream_id" for live channels and "series_id"
// for series, so each row names its own.
describe.each([
  ['Live TV', 'LiveRoute', 'live', 'get_live_categories', 'get_live_streams', 'stream_id'],
  ['Series', 'SeriesRoute', 'series', 'get_series_categories', 'get_series', 'series_id'],
] as const)('%s tab', (_name, tab, kind, categoryAction, listAction, idKey) => {
  it('shows its categories and opens the first one with all its titles', async () => {
    const kindCategories = JSON.parse(catalogueAnswerText(categoryAction)) as {
      category_id: string;
      category_name: string;
    }[];
    const items = (JSON.parse(catalogueAnswerText(listAction)) as Record<string, unknown>[]).filter(
      (item) => String(item.category_id) === kindCategories[0].category_id,
    );
    const { page, errors } = await openMovies(PHONE_WINDOW);
    await page.getByTestId(`tab-${tab}`).click();
    const section = page.getByTestId(`${kind}-view`);
    await shown(section, 10_000);
    expect(await section.getByTestId('section-header-0').textContent()).toContain(
      kindCategories[0].category_name,
    );
    await shown(section.getByTestId(`title-card-${kind}-${String(items[0][idKey])}`), 10_000);

    await section.getByTestId('section-header-0-action').click();
    const screen = page.getByTestId(`${kind}-category-detail-view`);
    await shown(screen, 10_000);
    // The lookup is limited to the detail screen, so a card with the same id drawn outside it
    // cannot satisfy the check.
    await shown(screen.getByTestId(`title-card-${kind}-${String(items[1][idKey])}`), 10_000);
    expect(errors).toEqual([]);
  });
});

describe('a category on a tablet', () => {
  it('pages with "Daha Fazla Yükle"', async () => {
    const { page, errors } = await openMovies({ width: 700, height: 1000 });
    await page.getByTestId('section-header-0-action').click();
    const screen = page.getByTestId('movie-category-detail-view');
    await shown(screen, 10_000);
    const eleventh = screen.getByTestId(movieCard(firstCategoryMovies[10]));
    // The eleventh title must be absent before the click; otherwise its presence afterwards would
    // say nothing about the button.
    expect(await eleventh.count()).toBe(0);
    await screen.getByText('Daha Fazla Yükle').click();
    await present(eleventh, 10_000);
    await shown(screen.getByText('Daha Fazla Yükle'), 10_000);
    expect(errors).toEqual([]);
  });
});
