import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';

import {
  addressLinking,
  landingTrail,
  pathOfState,
  resetAddressLanding,
  stateOfPath,
} from './address_linking';
import { type AddressLookup, addressOf, trailOf } from './route_addresses';
import {
  LiveCategoryDetailRouteArgs,
  MovieCategoryDetailRouteArgs,
  moviePlayerArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';
import {
  AccountRoute,
  SettingsRoute,
  GuideRoute,
  LiveCategoryDetailRoute,
  MovieCategoryDetailRoute,
  MoviePosterDetailRoute,
  MovieRoute,
  OnboardingRoute,
  type PageRouteInfo,
  SearchRoute,
  SeriesCategoryDetailRoute,
  SeriesPosterDetailRoute,
  VelmoraBottomBarRoute,
  VideoPlayerRoute,
} from './routes';

const movie = MovieModel.of({ streamId: '101', name: 'Kış Uykusu', containerExtension: 'mkv' });
const odd = MovieModel.of({ streamId: 'a/b ç', name: 'Garip' });
const series = SeriesModel.of({ seriesId: '7', name: 'Diriliş' });
const channel = ChannelLiveModel.of({ streamId: '42', name: 'TRT 1', categoryId: '3' });
const news = CategoryModel.of({ categoryId: '3', categoryName: 'Haber' });
const action = CategoryModel.of({ categoryId: '9', categoryName: 'Aksiyon' });

const lookup: AddressLookup = {
  movie: (id) => [movie, odd].find((m) => m.streamId === id),
  series: (id) => (id === series.seriesId ? series : undefined),
  channel: (id) => (id === channel.streamId ? channel : undefined),
  category: (kind, id) =>
    kind === CategoryType.getLiveCategories
      ? [news].find((c) => c.categoryId === id)
      : [action].find((c) => c.categoryId === id),
  page: (address) => (address === 'promosyonlar' ? 5 : undefined),
};

const episodeArgs = new VideoPlayerRouteArgs({
  stream: new StreamRef(UrlType.series, '9001', 'mp4'),
  channelName: 'Bölüm 1',
  libraryItem: { kind: 'episode', id: '9001', name: 'Diriliş', picture: '', seriesId: '7' },
});

const names = (trail: readonly PageRouteInfo[] | undefined) =>
  trail?.map((route) =>
    route.name === 'VelmoraBottomBarRoute' ? `${route.name}/${route.params?.screen ?? ''}` : route.name,
  );

describe('addresses of the routes', () => {
  // route, its address, and the trail the address opens again
  it.each<[string, PageRouteInfo, string, string[]]>([
    ['onboarding', OnboardingRoute(), '/', ['OnboardingRoute']],
    ['bottom bar without a tab', VelmoraBottomBarRoute(), '/anasayfa', ['VelmoraBottomBarRoute/HomeRoute']],
    ['movies tab', VelmoraBottomBarRoute(MovieRoute()), '/filmler', ['VelmoraBottomBarRoute/MovieRoute']],
    ['search tab', VelmoraBottomBarRoute(SearchRoute()), '/arama', ['VelmoraBottomBarRoute/SearchRoute']],
    ['account', AccountRoute(), '/hesabim', ['VelmoraBottomBarRoute/HomeRoute', 'AccountRoute']],
    [
      'settings',
      SettingsRoute(),
      '/ayarlar',
      ['VelmoraBottomBarRoute/HomeRoute', 'AccountRoute', 'SettingsRoute'],
    ],
    ['guide', GuideRoute(), '/yayin-akisi', ['VelmoraBottomBarRoute/LiveRoute', 'GuideRoute']],
    [
      'guide on a category',
      GuideRoute('3'),
      '/yayin-akisi/3',
      ['VelmoraBottomBarRoute/LiveRoute', 'GuideRoute'],
    ],
    [
      'movie page',
      MoviePosterDetailRoute(movie),
      '/film/101',
      ['VelmoraBottomBarRoute/MovieRoute', 'MoviePosterDetailRoute'],
    ],
    [
      'an id that needs escaping',
      MoviePosterDetailRoute(odd),
      '/film/a%2Fb%20%C3%A7',
      ['VelmoraBottomBarRoute/MovieRoute', 'MoviePosterDetailRoute'],
    ],
    [
      'series page',
      SeriesPosterDetailRoute(series),
      '/dizi/7',
      ['VelmoraBottomBarRoute/SeriesRoute', 'SeriesPosterDetailRoute'],
    ],
    [
      'movie player, over its page',
      VideoPlayerRoute(moviePlayerArgs(movie)),
      '/oynat/film/101',
      ['VelmoraBottomBarRoute/MovieRoute', 'MoviePosterDetailRoute', 'VideoPlayerRoute'],
    ],
    [
      'live player',
      VideoPlayerRoute(
        new VideoPlayerRouteArgs({ stream: new StreamRef(UrlType.live, '42'), channelName: 'TRT 1' }),
      ),
      '/oynat/canli/42',
      ['VelmoraBottomBarRoute/LiveRoute', 'VideoPlayerRoute'],
    ],
    [
      'episode player: opened again, its series page',
      VideoPlayerRoute(episodeArgs),
      '/oynat/bolum/7/9001',
      ['VelmoraBottomBarRoute/SeriesRoute', 'SeriesPosterDetailRoute'],
    ],
    [
      'live category',
      LiveCategoryDetailRoute(new LiveCategoryDetailRouteArgs({ category: news })),
      '/kategori/canli/3',
      ['VelmoraBottomBarRoute/LiveRoute', 'LiveCategoryDetailRoute'],
    ],
    [
      'movie category',
      MovieCategoryDetailRoute(new MovieCategoryDetailRouteArgs({ category: action })),
      '/kategori/film/9',
      ['VelmoraBottomBarRoute/MovieRoute', 'MovieCategoryDetailRoute'],
    ],
    [
      'series category',
      SeriesCategoryDetailRoute(new SeriesCategoryDetailRouteArgs({ category: action })),
      '/kategori/dizi/9',
      ['VelmoraBottomBarRoute/SeriesRoute', 'SeriesCategoryDetailRoute'],
    ],
    [
      'promotions page',
      { name: 'PlainPageRoute', params: { pageId: 1, address: 'promosyonlar' } },
      '/promosyonlar',
      ['VelmoraBottomBarRoute/HomeRoute', 'PlainPageRoute'],
    ],
  ])('%s', (_case, route, address, trail) => {
    expect(addressOf(route)).toBe(address);
    expect(names(trailOf(address, lookup))).toEqual(trail);
  });

  it('opens a route again with the catalogue records, not copies of the address', () => {
    const [, page, player] = trailOf('/oynat/film/101', lookup) ?? [];
    expect(page?.params).toEqual({ args: movie });
    const args = (player?.params as { args: VideoPlayerRouteArgs }).args;
    expect(args.stream).toEqual(new StreamRef(UrlType.movie, '101', 'mkv'));
    expect(args.channelName).toBe('Kış Uykusu');
    expect(args.libraryItem?.id).toBe('101');
    const [, live] = trailOf('/oynat/canli/42', lookup) ?? [];
    expect((live?.params as { args: VideoPlayerRouteArgs }).args.category).toBe(news);
  });

  it.each([
    ['an unknown movie', '/film/999'],
    ['an unknown category', '/kategori/film/3'],
    ['an unknown category kind', '/kategori/spor/3'],
    ['a page no reload can build', '/sayfa'],
    ['a player without ids', '/oynat'],
    ['an unknown address', '/nereye/gidiyor'],
    ['a malformed escape', '/film/%E0%A4%A'],
  ])('%s opens nothing', (_case, address) => {
    expect(trailOf(address, lookup)).toBeUndefined();
  });

  it('ignores the query and the fragment', () => {
    expect(names(trailOf('/dizi/7?x=1#y', lookup))).toEqual([
      'VelmoraBottomBarRoute/SeriesRoute',
      'SeriesPosterDetailRoute',
    ]);
  });

  it('gives built pages without an address, and a player without ids, a generic address', () => {
    expect(addressOf({ name: 'NativePageRoute', params: { pageId: 3 } })).toBe('/sayfa');
    expect(
      addressOf(
        VideoPlayerRoute(
          new VideoPlayerRouteArgs({ stream: new StreamRef(UrlType.series, undefined), channelName: '' }),
        ),
      ),
    ).toBe('/oynat');
    expect(addressOf({ name: 'SplashRoute', params: undefined })).toBeUndefined();
  });
});

describe('addresses before and after the start-up load', () => {
  beforeEach(resetAddressLanding);

  it('keeps the opened address through the splash and lands on it afterwards', () => {
    expect(stateOfPath('/film/101', lookup)).toBeUndefined();
    expect(pathOfState({ index: 0, routes: [{ name: 'SplashRoute' }] })).toBe('/film/101');
    expect(names(landingTrail(lookup))).toEqual([
      'VelmoraBottomBarRoute/MovieRoute',
      'MoviePosterDetailRoute',
    ]);
  });

  it.each([
    ['an unknown title', '/film/999'],
    ['the front door', '/'],
  ])('lands on onboarding from %s', (_case, address) => {
    stateOfPath(address, lookup);
    expect(names(landingTrail(lookup))).toEqual(['OnboardingRoute']);
  });

  it('keeps Android off addresses: no linking, so its back key and deep links stay as they were, and onboarding after the splash', () => {
    expect(addressLinking()).toBeUndefined();
    expect(names(landingTrail(lookup))).toEqual(['OnboardingRoute']);
  });

  it('after landing, resolves an address to a whole state, onboarding when it names nothing', () => {
    landingTrail(lookup);
    expect(stateOfPath('/kategori/canli/3', lookup)).toEqual({
      index: 1,
      routes: [
        { name: 'VelmoraBottomBarRoute', state: { routes: [{ name: 'LiveRoute' }] } },
        {
          name: 'LiveCategoryDetailRoute',
          params: { args: new LiveCategoryDetailRouteArgs({ category: news }) },
        },
      ],
    });
    expect(stateOfPath('/film/999', lookup)).toEqual({
      index: 0,
      routes: [{ name: 'OnboardingRoute', params: undefined }],
    });
  });

  it('names the bottom bar by its active tab, from its own state or its params', () => {
    const tabs = {
      index: 3,
      routes: ['HomeRoute', 'SearchRoute', 'LiveRoute', 'MovieRoute', 'SeriesRoute'].map((name) => ({
        name,
      })),
    };
    expect(pathOfState({ index: 0, routes: [{ name: 'VelmoraBottomBarRoute', state: tabs }] })).toBe(
      '/filmler',
    );
    expect(
      pathOfState({ index: 0, routes: [{ name: 'VelmoraBottomBarRoute', params: { screen: 'LiveRoute' } }] }),
    ).toBe('/canli');
  });
});
