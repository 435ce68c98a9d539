import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { staggerDelayMs } from '@/app/components/rows/staggered_card_row';
import { AppNavigation } from '@/app/router/app_navigation';
import { NavigationExtension } from '@/app/router/navigation_extension';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { setCatalogue } from '@/test/catalogue_state';
import { promotionBody, promotionsOf } from '@/test/promotions';

import { HomeView } from './home_view';

// A phone-wide window for the virtualised rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 360, height: 188 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 360, height: 188 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 105, height: 188 }),
}));

const sections = {
  live: () => <Text>live section</Text>,
  series: () => <Text>series section</Text>,
  movie: () => <Text>movie section</Text>,
};

let pages: { kind: string; page: ReactNode }[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  pages = [];
  const capture = (kind: string) => (builder: Parameters<typeof NavigationExtension.pushPlainPage>[0]) => {
    pages.push({ kind, page: builder({ pop: () => {} }) });
    return Promise.resolve(undefined);
  };
  jest.spyOn(NavigationExtension, 'pushPlainPage').mockImplementation(capture('plain'));
  jest.spyOn(NavigationExtension, 'navigateToNativeRoute').mockImplementation(capture('native'));
});
afterEach(() => jest.restoreAllMocks());

const cards = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^title-card-${kind}-\\d+$`)).map((c) => c.props.testID);

describe('HomeView', () => {
  it('draws the blocks in order: promotions, live, series, movies', async () => {
    setCatalogue({
      liveCategories: 2,
      live: 5,
      seriesCategories: 2,
      series: 5,
      movieCategories: 2,
      movies: 5,
    });
    globalConfig.setPanelContent(
      'promotions',
      promotionsOf(['A'], [{ tabTitle: 'A', body: [promotionBody('1')] }]),
    );
    await render(<HomeView sectionScreens={sections} />);
    expect(screen.getByText('Anasayfa')).toBeTruthy();
    const order = ['Promosyonlar', 'Canlı TV', 'Diziler', 'Filmler'];
    const texts = screen.getAllByText(new RegExp(`^(${order.join('|')})$`)).map((t) => t.props.children);
    expect(texts).toEqual(order);
    expect(cards('live')).toEqual(['title-card-live-1', 'title-card-live-2']);
  });

  it('keeps a row with thousands of categories to the cards near the window', async () => {
    setCatalogue({ liveCategories: 3000, live: 3000 });
    await render(<HomeView sectionScreens={sections} />);
    const mounted = cards('live');
    expect(mounted[0]).toBe('title-card-live-1');
    expect(mounted.length).toBeGreaterThan(2);
    expect(mounted.length).toBeLessThan(100);
  });

  it('shows the header alone for a kind without categories', async () => {
    setCatalogue({ movies: 20 });
    await render(<HomeView sectionScreens={sections} />);
    expect(screen.getByTestId('home-row-movie-header')).toHaveTextContent(/Filmler/);
    expect(screen.queryByTestId('home-row-movie-list')).toBeNull();
  });

  it('opens a title from its card, and the section as a page from "Tümünü Gör"', async () => {
    setCatalogue({
      liveCategories: 1,
      live: 1,
      seriesCategories: 1,
      series: 1,
      movieCategories: 1,
      movies: 1,
    });
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    await render(<HomeView sectionScreens={sections} />);

    await fireEvent.press(screen.getByTestId('title-card-movie-1'));
    await fireEvent.press(screen.getByTestId('title-card-series-1'));
    await fireEvent.press(screen.getByTestId('title-card-live-1'));
    expect(push.mock.calls.map(([route]) => route.name)).toEqual([
      'MoviePosterDetailRoute',
      'SeriesPosterDetailRoute',
      'VideoPlayerRoute',
    ]);
    expect(pages).toEqual([]);

    await fireEvent.press(screen.getByTestId('home-row-movie-header-action'));
    expect(pages.map((p) => p.kind)).toEqual(['plain']);
    await render(<>{pages[0].page}</>);
    expect(screen.getByText('movie section')).toBeTruthy();
  });
});

describe('card entrance delay', () => {
  it.each([
    ['the first card', 0, 0, 0],
    ['card 3 built with the row', 3, 0, 225],
    ['card 3 built 100 ms later', 3, 100, 125],
    ['card 3 built after its turn', 3, 400, 0],
    ['card 50, held to the tenth turn', 50, 0, 750],
  ])('%s waits the rest of its turn', (_, index, builtLater, expected) => {
    expect(staggerDelayMs(1000, index, 1000 + builtLater)).toBe(expected);
  });
});
