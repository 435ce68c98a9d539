import { Catalogue, CATALOGUE_ACTIONS, catalogueAnswerChunks, catalogueAnswerText, joinChunks } from '.';
import { isEmptyCategory } from './categories';

type Item = Record<string, unknown>;

const catalogue = new Catalogue({ seed: 1 });
const parsed = (action: (typeof CATALOGUE_ACTIONS)[number]) =>
  JSON.parse(joinChunks(catalogue.answerChunks(action))) as Item[];
const movies = parsed('get_vod_streams');
const series = parsed('get_series');
const live = parsed('get_live_streams');

describe('catalogue answers', () => {
  it('are valid JSON arrays of the preset sizes, streamed in chunks, the same for the same seed', () => {
    const counts = CATALOGUE_ACTIONS.map((action) => parsed(action).length);
    expect(counts).toEqual([24, 36, 20, 1200, 3000, 600]);
    expect([...catalogue.answerChunks('get_vod_streams')].length).toBeGreaterThan(10);
    expect(catalogueAnswerText('get_series', { seed: 1 })).toBe(
      joinChunks(catalogue.answerChunks('get_series')),
    );
    expect(catalogueAnswerText('get_series', { seed: 2 })).not.toBe(
      catalogueAnswerText('get_series', { seed: 1 }),
    );
  });

  it('honours single sizes, including empty lists', () => {
    const sizes = { movies: 7, vodCategories: 0, series: 0 };
    expect(JSON.parse(catalogueAnswerText('get_vod_streams', { sizes }))).toHaveLength(7);
    expect(catalogueAnswerText('get_vod_categories', { sizes })).toBe('[]');
    expect(catalogueAnswerText('get_series', { sizes })).toBe('[]');
    expect([...catalogueAnswerChunks('get_live_streams', { sizes: { liveStreams: 1 } })]).toHaveLength(1);
  });

  it('write PHP-style escapes: "\\/" everywhere, \\u escapes in the live lists only', () => {
    const liveText = catalogueAnswerText('get_live_streams');
    const movieText = catalogueAnswerText('get_vod_streams');
    expect(movieText).toContain('http:\\/\\/127.0.0.1:8787\\/images\\/vod\\/100001.svg');
    expect(liveText).toMatch(/\\u00[0-9a-f]{2}|\\u01[0-9a-f]{2}/);
    expect(liveText).not.toMatch(/[^\x00-\x7f]/);
    expect(movieText).toMatch(/[ÇĞİÖŞÜçğıöşü]/);
  });

  it('carry the quirks of real servers', () => {
    const values = (items: Item[], key: string) => items.map((item) => item[key]);
    const has = (items: Item[], key: string, test: (v: unknown) => boolean) => values(items, key).some(test);
    const isText = (v: unknown) => typeof v === 'string';
    const isNumber = (v: unknown) => typeof v === 'number';
    const cases: [string, Item[], string, (v: unknown) => boolean][] = [
      ['stream_id as number', movies, 'stream_id', isNumber],
      ['stream_id as text', movies, 'stream_id', isText],
      ['num as text', live, 'num', isText],
      ['rating empty', movies, 'rating', (v) => v === ''],
      ['rating null', movies, 'rating', (v) => v === null],
      ['rating_5based whole', movies, 'rating_5based', (v) => Number.isInteger(v)],
      ['rating_5based real', movies, 'rating_5based', (v) => isNumber(v) && !Number.isInteger(v)],
      ['category_ids array', movies, 'category_ids', Array.isArray],
      [
        'category_ids JSON text',
        movies,
        'category_ids',
        (v) => isText(v) && Array.isArray(JSON.parse(v as string)),
      ],
      ['category_ids absent', movies, 'category_ids', (v) => v === undefined],
      ['backdrop_path array', series, 'backdrop_path', (v) => Array.isArray(v) && v.length > 0],
      ['backdrop_path ""', series, 'backdrop_path', (v) => v === ''],
      ['backdrop_path "[]"', series, 'backdrop_path', (v) => v === '[]'],
      ['backdrop_path null', series, 'backdrop_path', (v) => v === null],
      ['backdrop_path [null]', series, 'backdrop_path', (v) => Array.isArray(v) && v[0] === null],
      ['series stream_type null', series, 'stream_type', (v) => v === null],
      ['series category null', series, 'category_id', (v) => v === null],
      ['live category null', live, 'category_id', (v) => v === null],
      ['live epg null', live, 'epg_channel_id', (v) => v === null],
      ['live radio', live, 'stream_type', (v) => v === 'radio_streams'],
      ['archive duration text', live, 'tv_archive_duration', isText],
      ['archive duration number', live, 'tv_archive_duration', isNumber],
      ['empty stream_icon', live, 'stream_icon', (v) => v === ''],
      ['mkv movies', movies, 'container_extension', (v) => v === 'mkv'],
    ];
    const missing = cases.filter(([, items, key, test]) => !has(items, key, test)).map(([name]) => name);
    expect(missing).toEqual([]);
    const names = [...movies, ...series, ...live].map((item) => item.name as string).join(' ');
    for (const letter of ['Ç', 'Ğ', 'İ', 'Ö', 'Ş', 'Ü', 'ç', 'ğ', 'ı', 'ö', 'ş', 'ü'])
      expect(names).toContain(letter);
  });

  it('has items whose category is in no list, and categories without items', () => {
    const listed = new Set(parsed('get_vod_categories').map((c) => c.category_id));
    const used = new Set(movies.map((m) => m.category_id));
    expect([...used].some((id) => !listed.has(id))).toBe(true);
    expect([...listed].some((id) => !used.has(id))).toBe(true);
    const emptyIds = catalogue
      .categories('vod')
      .list.filter((c) => isEmptyCategory(c.index))
      .map((c) => String(c.id));
    expect(emptyIds.length).toBeGreaterThan(0);
    expect(emptyIds.filter((id) => used.has(id))).toEqual([]);
  });

  it('adds one movie at the end of the list', () => {
    const own = new Catalogue({ sizes: { movies: 3 } });
    const added = own.addMovie();
    const list = JSON.parse(joinChunks(own.answerChunks('get_vod_streams'))) as Item[];
    expect(list).toHaveLength(4);
    expect(list[3]).toEqual(added);
    expect(own.movieIndex(String(added.stream_id))).toBe(3);
    own.resetAddedMovies();
    expect(own.movieIndex(String(added.stream_id))).toBeUndefined();
  });
});

describe('title details', () => {
  const vodInfos = movies
    .slice(0, 300)
    .map((m) => JSON.parse(catalogue.vodInfoText(String(m.stream_id))) as Item);
  const seriesInfoText = series.slice(0, 200).map((s) => catalogue.seriesInfoText(String(s.series_id)));

  it('match the list element and carry the detail quirks', () => {
    const first = vodInfos[0] as { info: Item; movie_data: Item };
    expect(first.movie_data.stream_id).toBe(Number(movies[0].stream_id));
    expect(first.movie_data.container_extension).toBe(movies[0].container_extension);
    const infos = vodInfos.map((v) => v.info as Item);
    expect(infos.some((i) => !('tmdb_id' in i))).toBe(true);
    expect(infos.some((i) => typeof i.tmdb_id === 'string')).toBe(true);
    expect(infos.some((i) => typeof i.tmdb_id === 'number')).toBe(true);
    expect(infos.some((i) => Array.isArray(i.video))).toBe(true);
    expect(infos.every((i) => Array.isArray(i.backdrop_path))).toBe(true);
  });

  it('keep season keys in answer order, some unsorted, and send episode info as [] on some', () => {
    const keyOrders = seriesInfoText.map((text) =>
      [...text.matchAll(/"(\d+)":\[\{"id"/g)].map((m) => Number(m[1])),
    );
    expect(keyOrders.some((keys) => keys.some((k, i) => i > 0 && k < keys[i - 1]))).toBe(true);
    expect(seriesInfoText.some((text) => text.includes('"info":[]'))).toBe(true);
    const info = JSON.parse(seriesInfoText[0]) as { episodes: Record<string, Item[]> };
    const episode = Object.values(info.episodes)[0][0];
    expect(catalogue.hasEpisode(String(episode.id))).toBe(true);
  });

  it('answer unknown ids as PHP panels do', () => {
    expect(catalogue.vodInfoText('1')).toBe('{"info":[]}');
    expect(catalogue.vodInfoText(undefined)).toBe('{"info":[]}');
    expect(JSON.parse(catalogue.seriesInfoText('999999'))).toMatchObject({
      seasons: [],
      info: { name: null },
    });
    expect(catalogue.hasEpisode('1')).toBe(false);
  });
});

describe('wrong-type answers', () => {
  const middle = (action: (typeof CATALOGUE_ACTIONS)[number], count: number) =>
    (JSON.parse(joinChunks(catalogue.answerChunks(action, { wrongType: true }))) as unknown[])[
      Math.floor(count / 2)
    ];

  it('spoil exactly one element of each list', () => {
    expect(typeof middle('get_vod_categories', 36)).toBe('string');
    expect(typeof middle('get_live_streams', 1200)).toBe('string');
    expect(typeof (middle('get_vod_streams', 3000) as Item).category_ids).toBe('number');
    expect(typeof (middle('get_series', 600) as Item).backdrop_path).toBe('number');
    const spoilt = JSON.parse(
      joinChunks(catalogue.answerChunks('get_vod_streams', { wrongType: true })),
    ) as Item[];
    expect(spoilt.filter((m, i) => JSON.stringify(m) !== JSON.stringify(movies[i]))).toHaveLength(1);
  });

  it('spoil the detail answers where a strict decode fails', () => {
    const vod = JSON.parse(catalogue.vodInfoText('100001', { wrongType: true })) as { info: Item };
    expect(typeof vod.info.backdrop_path).toBe('string');
    const seriesInfo = JSON.parse(catalogue.seriesInfoText('1001', { wrongType: true })) as {
      episodes: Record<string, Item[]>;
    };
    expect(Object.values(seriesInfo.episodes)[0][0].info).toBe('bozuk');
  });
});
