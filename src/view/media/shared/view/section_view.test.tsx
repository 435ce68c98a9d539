import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FlavorConfig } from '@/config/flavor_config';
import { AppNavigation } from '@/app/router/app_navigation';
import type { PageRouteInfo } from '@/app/router/routes';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { categories, holdCatalogue, itemsOf } from '@/test/browse_fixtures';
import { LiveView } from '@/view/media/live/view/live_view';
import { MovieView } from '@/view/media/movie/view/movie_view';
import { SeriesView } from '@/view/media/series/view/series_view';

import {
  type CatalogueItem,
  type CatalogueKind,
  LIVE_KIND,
  MOVIE_KIND,
  SERIES_KIND,
} from '../view_model/catalogue_kind';

let pushed: PageRouteInfo[];

beforeEach(() => {
  jest.useFakeTimers();
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  globalConfig.useServerAccount({ ...globalConfig.serverAccount, baseUrl: 'http://tv.example' });
  pushed = [];
  jest.spyOn(AppNavigation, 'push').mockImplementation((route) => void pushed.push(route));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const KINDS: [string, ComponentType, CatalogueKind<CatalogueItem>, string, string, string][] = [
  ['LiveView', LiveView, LIVE_KIND, 'Canlı TV', 'LiveCategoryDetailRoute', 'VideoPlayerRoute'],
  ['MovieView', MovieView, MOVIE_KIND, 'Filmler', 'MovieCategoryDetailRoute', 'MoviePosterDetailRoute'],
  ['SeriesView', SeriesView, SERIES_KIND, 'Diziler', 'SeriesCategoryDetailRoute', 'SeriesPosterDetailRoute'],
];

describe.each(KINDS)('%s', (_name, View, kind, title, categoryRoute, titleRoute) => {
  it('draws sections of the first categories on its own (also as a plain page) and opens what is tapped', async () => {
    const nameless = CategoryModel.of({ categoryId: 'c1' });
    holdCatalogue(kind, [categories(1)[0], nameless], { c0: itemsOf(kind, ['Bir', 'İki']) });
    await render(<View />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('section-header-0')).toHaveTextContent('Kategori 0Tümünü Gör');
    expect(screen.getByTestId('section-header-1')).toHaveTextContent('Tümünü Gör');
    expect(screen.getByTestId(`title-card-${kind.cardKind}-2`)).toHaveTextContent('İki');

    await fireEvent.press(screen.getByTestId('section-header-1-action'));
    expect(
      pushed.map((route) => [
        route.name,
        String(route.params && 'args' in route.params ? route.params.args : ''),
      ]),
    ).toEqual([[categoryRoute, `${categoryRoute}Args{key: null, category: ${String(nameless)}}`]]);

    await fireEvent.press(screen.getByTestId(`title-card-${kind.cardKind}-1`));
    expect(pushed.map((route) => route.name)).toEqual([categoryRoute, titleRoute]);
  });
});

it('plays a live channel without stream id with an empty one, switching within its category', async () => {
  const [category] = categories(1);
  holdCatalogue(LIVE_KIND, [category], {
    c0: [ChannelLiveModel.of({ name: 'Kimliksiz', categoryId: 'c0' })],
  });
  await render(<LiveView />);
  await fireEvent.press(screen.getByTestId('title-card-live-'));
  const route = pushed[0];
  expect(route.name).toBe('VideoPlayerRoute');
  if (route.name !== 'VideoPlayerRoute') return;
  expect([
    route.params.args.stream.streamId,
    route.params.args.channelName,
    route.params.args.category,
  ]).toEqual(['', 'Kimliksiz', category]);
});
