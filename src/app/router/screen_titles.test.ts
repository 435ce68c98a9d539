import { MovieModel } from '@/core/network/models/movie_model';
import { CategoryModel } from '@/core/network/models/category_model';

import { documentTitle } from './screen_titles';

describe('documentTitle', () => {
  const category = CategoryModel.fromJson({ category_id: '3', category_name: 'Aksiyon' });
  it.each([
    ['a tab', { name: 'MovieRoute' }, 'Filmler · Tarnis IPTV'],
    ['home', { name: 'HomeRoute' }, 'Anasayfa · Tarnis IPTV'],
    ['the settings', { name: 'SettingsRoute' }, 'Ayarlar · Tarnis IPTV'],
    ['the guide', { name: 'GuideRoute' }, 'Yayın Akışı · Tarnis IPTV'],
    [
      'a movie page',
      { name: 'MoviePosterDetailRoute', params: { args: MovieModel.fromJson({ name: 'Gece Yarısı' }) } },
      'Gece Yarısı · Tarnis IPTV',
    ],
    [
      'a category',
      { name: 'MovieCategoryDetailRoute', params: { args: { category } } },
      'Aksiyon · Tarnis IPTV',
    ],
    [
      'the player',
      { name: 'VideoPlayerRoute', params: { args: { channelName: 'TRT 1' } } },
      'TRT 1 · Tarnis IPTV',
    ],
    [
      'a nameless title',
      { name: 'MoviePosterDetailRoute', params: { args: MovieModel.fromJson({}) } },
      'Tarnis IPTV',
    ],
    ['the splash', { name: 'SplashRoute' }, 'Tarnis IPTV'],
    ['a built page', { name: 'PlainPageRoute', params: { pageId: 1 } }, 'Tarnis IPTV'],
    ['no route yet', undefined, 'Tarnis IPTV'],
  ])('%s', (_what, route, title) => {
    expect(documentTitle('Tarnis IPTV', route)).toBe(title);
  });
});
