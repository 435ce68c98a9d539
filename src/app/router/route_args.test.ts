import type { CategoryModel } from '@/core/network/models/category_model';
import type { IpTvApi } from '@/core/network/services/ip_tv_api';

import {
  LiveCategoryDetailRouteArgs,
  MissingRouteArgsError,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';

// Stand-ins with a readable text form; the records only carry them.
const api = { toString: () => 'IpTvApi(live 42)' } as unknown as IpTvApi;
const category = { toString: () => 'CategoryModel(7, Spor)' } as unknown as CategoryModel;

describe('route argument text forms', () => {
  it.each([
    [
      new VideoPlayerRouteArgs({ ipTvApi: api, channelName: 'TRT 1', category }),
      'VideoPlayerRouteArgs{ipTvApi: IpTvApi(live 42), channelName: TRT 1, key: null, category: CategoryModel(7, Spor)}',
    ],
    [
      new VideoPlayerRouteArgs({ ipTvApi: api, channelName: '', key: 'k1' }),
      'VideoPlayerRouteArgs{ipTvApi: IpTvApi(live 42), channelName: , key: k1, category: null}',
    ],
    [
      new LiveCategoryDetailRouteArgs({ category }),
      'LiveCategoryDetailRouteArgs{key: null, category: CategoryModel(7, Spor)}',
    ],
    [
      new MovieCategoryDetailRouteArgs({ category, key: 'k' }),
      'MovieCategoryDetailRouteArgs{key: k, category: CategoryModel(7, Spor)}',
    ],
    [
      new SeriesCategoryDetailRouteArgs({ category }),
      'SeriesCategoryDetailRouteArgs{key: null, category: CategoryModel(7, Spor)}',
    ],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('records are immutable', () => {
    const args = new LiveCategoryDetailRouteArgs({ category });
    expect(() => Object.assign(args, { key: 'x' })).toThrow(TypeError);
  });

  it('the missing-argument error names the record', () => {
    expect(new MissingRouteArgsError('VideoPlayerRouteArgs').message).toContain('VideoPlayerRouteArgs');
  });
});
