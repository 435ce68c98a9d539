import type { CategoryModel } from '@/core/network/models/category_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';

import {
  LiveCategoryDetailRouteArgs,
  MissingRouteArgsError,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';

const stream = new StreamRef(UrlType.live, '42');
// A stand-in with a readable text form; the records only carry it.
const category = { toString: () => 'CategoryModel(7, Spor)' } as unknown as CategoryModel;

describe('route argument text forms', () => {
  it.each([
    [
      new VideoPlayerRouteArgs({ stream, channelName: 'TRT 1', category }),
      'VideoPlayerRouteArgs{stream: StreamRef{urlType: live, streamId: 42, extension: null}, channelName: TRT 1, key: null, category: CategoryModel(7, Spor)}',
    ],
    [
      new VideoPlayerRouteArgs({ stream, channelName: '', key: 'k1' }),
      'VideoPlayerRouteArgs{stream: StreamRef{urlType: live, streamId: 42, extension: null}, channelName: , key: k1, category: null}',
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
