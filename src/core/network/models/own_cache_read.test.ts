import {
  type JsonObject,
  decodeJsonList,
  decodeJsonListTraced,
  parseJson,
  stringifyJson,
  stringifyJsonMarked,
} from '@/core/json';

import { CategoryModel } from './category_model';
import { ChannelLiveModel } from './channel_live_model';
import { MovieModel } from './movie_model';
import { SeriesModel } from './series_model';

// A text our own writer marked native-safe is read on a shorter path (list
// members decoded when first read): it must give the records the full path
// gives.

interface CachedRecord {
  toJson(): JsonObject;
}

type Reader = (json: JsonObject) => CachedRecord;

/** Everything a record shows: its cached form (every field, lists included), and its lists as read. */
function shown(record: CachedRecord): unknown {
  const lists = record as { categoryIds?: unknown; backdropPath?: unknown };
  return {
    json: stringifyJson(record.toJson()),
    categoryIds: lists.categoryIds,
    backdropPath: lists.backdropPath,
  };
}

/** The cached text of the records read from a server answer, with its mark. */
function cachedText(answer: string, fromJson: Reader) {
  return stringifyJsonMarked(decodeJsonList(answer, fromJson).map((record) => record.toJson()));
}

describe('reading our own marked cache', () => {
  it.each<[string, Reader, string]>([
    [
      'movies',
      MovieModel.fromJson,
      JSON.stringify([
        { stream_id: 1, name: 'Işık Şehri', category_id: '12', category_ids: [12, '7'], rating: 8 },
        { stream_id: 2, name: 'Gölge', category_ids: [null], lastWatchedPercantage: 0.5 },
        { stream_id: 3, name: 'Boş', category_ids: [] },
        { stream_id: 4, category_ids: null, category_id: 'null' },
        { stream_id: 5, category_ids: '["3"]' },
        { stream_id: 6 },
      ]),
    ],
    [
      'series',
      SeriesModel.fromJson,
      JSON.stringify([
        { series_id: 1, name: 'Çağrı', backdrop_path: ['İstanbul.jpg', null], category_ids: ['4', null] },
        { series_id: 2, backdrop_path: '[]', category_ids: [] },
        { series_id: 3, backdrop_path: '', category_ids: '["NULL",2]', releaseDate: '2020-05-01' },
        { series_id: 4, backdrop_path: null },
        { series_id: 5 },
      ]),
    ],
    [
      'live channels',
      ChannelLiveModel.fromJson,
      JSON.stringify([
        { stream_id: 1, name: 'TRT Haber', category_id: 3, tv_archive: 0 },
        { stream_id: 2, name: 'Şov "HD"', epg_channel_id: null },
      ]),
    ],
    [
      'categories',
      CategoryModel.fromJson,
      JSON.stringify([
        { category_id: '1', category_name: 'Ulusal Kanallar', parent_id: 0 },
        { category_id: 2, category_name: 'Çocuk' },
      ]),
    ],
  ])('gives the records of the full read: %s', (_kind, fromJson, answer) => {
    const { text, nativeSafe } = cachedText(answer, fromJson);
    expect(nativeSafe).toBeDefined();
    const own = decodeJsonListTraced(text, fromJson, { nativeSafe });
    const full = decodeJsonList(text, fromJson);
    expect(own.path).toBe('native');
    expect(own.records.map(shown)).toEqual(full.map(shown));
    // And as the server's answer read them: the cache changes nothing.
    expect(own.records.map(shown)).toEqual(decodeJsonList(answer, fromJson).map(shown));
    own.records.forEach((record, i) => {
      const equals = (record as { equals?: (other: CachedRecord) => boolean }).equals;
      if (equals !== undefined) expect(equals.call(record, full[i])).toBe(true);
    });
  });

  // Our writer only writes lists it made; a list text that still is not one
  // (a damaged file that parses) cannot fail a read that no longer checks it.
  it.each<{ kind: string; fromJson: Reader; key: string; field: 'categoryIds' | 'backdropPath' }>([
    { kind: 'movie', fromJson: MovieModel.fromJson, key: 'category_ids', field: 'categoryIds' },
    { kind: 'series', fromJson: SeriesModel.fromJson, key: 'category_ids', field: 'categoryIds' },
    { kind: 'series', fromJson: SeriesModel.fromJson, key: 'backdrop_path', field: 'backdropPath' },
  ])('a $kind whose $key text holds no list has none, with a debug line', ({ fromJson, key, field }) => {
    const { text, nativeSafe } = cachedText('[{"num":1,"name":"Işık"},{"num":2}]', fromJson);
    for (const damage of ['[5', '{"a":1}']) {
      const damaged = text.replace(`"${key}":"null"`, `"${key}":${JSON.stringify(damage)}`);
      expect(damaged).not.toBe(text);
      expect(() => decodeJsonList(damaged, fromJson)).toThrow(`"[0].${key}"`);

      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const [first, second] = decodeJsonList(damaged, fromJson, { nativeSafe }) as (CachedRecord &
        Record<string, unknown>)[];
      expect(log).not.toHaveBeenCalled();
      expect(first[field]).toBeUndefined();
      expect(log).toHaveBeenCalledWith(expect.stringContaining(key));
      expect(first.name).toBe('Işık');
      expect(second[field]).toBeUndefined();
      expect(stringifyJson(first.toJson())).toContain(`"${key}":"null"`);
      log.mockRestore();
    }
  });

  it('keeps reading a marked text whose lists are arrays as the full read does', () => {
    // Not our cached form, but a mark may outlive what wrote it: arrays are noted as before.
    const text = '[{"category_ids":[1,"2"],"lastWatchedPercantage":0.0}]';
    const [movie] = decodeJsonList(text, MovieModel.fromJson, {
      nativeSafe: { realKeys: ['lastWatchedPercantage'] },
    });
    expect(movie.categoryIds).toEqual(['1', '2']);
    expect(parseJson(stringifyJson(movie.toJson()))).toMatchObject({ category_ids: '["1","2"]' });
  });
});
