import { AppNavigation } from '@/app/router/app_navigation';
import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { setCatalogue } from '@/test/catalogue_state';

import { HOME_ROWS, type HomeRowKind, homeRowItems } from './home_rows';

beforeEach(() => GlobalConfig.debugReset());
afterEach(() => jest.restoreAllMocks());

const ids = (kind: HomeRowKind) => {
  const row = HOME_ROWS[kind] as (typeof HOME_ROWS)['live'];
  return homeRowItems(row).map((item) => row.id(item));
};
const firstIds = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

describe('home rows', () => {
  it.each([
    ['12 live categories and 500 channels', { liveCategories: 12, live: 500 }, 'live', 12],
    ['25 movie categories', { movieCategories: 25, movies: 500 }, 'movie', 10],
    ['3 movie categories', { movieCategories: 3, movies: 500 }, 'movie', 3],
    ['20 series categories and 5 series', { seriesCategories: 20, series: 5 }, 'series', 5],
    ['200 series categories, no cap', { seriesCategories: 200, series: 500 }, 'series', 200],
    ['no live categories', { liveCategories: 0, live: 500 }, 'live', 0],
    ['categories but no movies', { movieCategories: 8, movies: 0 }, 'movie', 0],
  ] as const)('%s: the %s row shows the first %i items', (_, sizes, kind, count) => {
    setCatalogue(sizes);
    expect(ids(kind)).toEqual(firstIds(count));
  });

  it('counts by the kind of the row, not by the other kinds', () => {
    setCatalogue({
      liveCategories: 2,
      live: 50,
      movieCategories: 7,
      movies: 50,
      seriesCategories: 4,
      series: 50,
    });
    expect([ids('live').length, ids('movie').length, ids('series').length]).toEqual([2, 7, 4]);
  });
});

describe('live row tap', () => {
  let pushed: VideoPlayerRouteArgs[];

  beforeEach(() => {
    pushed = [];
    jest.spyOn(AppNavigation, 'push').mockImplementation((route) => {
      if (route.name === 'VideoPlayerRoute') pushed.push(route.params.args);
    });
    setCatalogue({ liveCategories: 3 });
    globalConfig.useServerAccount({ ...globalConfig.serverAccount, baseUrl: 'http://xtream.test' });
    globalConfig.useServerAccount({ ...globalConfig.serverAccount, username: 'u' });
    globalConfig.useServerAccount({ ...globalConfig.serverAccount, password: 'p' });
  });

  it.each([
    ['a listed category', 'c2', 'Canlı 2'],
    ['an id no category has', 'c99', undefined],
    ['no category id', undefined, undefined],
  ])('a channel with %s (%s) opens the player with category %s', (_, categoryId, expected) => {
    const channel = ChannelLiveModel.of({ streamId: '77', name: 'TRT 1', categoryId });
    HOME_ROWS.live.open(channel);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].category?.categoryName).toBe(expected);
    expect(pushed[0].channelName).toBe('TRT 1');
    expect(pushed[0].ipTvApi).toMatchObject({
      baseUrl: 'http://xtream.test',
      username: 'u',
      password: 'p',
      urlType: 'live',
      streamId: '77',
    });
  });

  it('passes an absent name as ""', () => {
    HOME_ROWS.live.open(ChannelLiveModel.of({ streamId: '5' }));
    expect(pushed[0].channelName).toBe('');
  });
});
