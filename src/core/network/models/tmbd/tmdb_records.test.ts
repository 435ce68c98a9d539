/*
 * Decodes credits and image lists from JSON text and checks values, error paths and the written
 * form. The two models treat numbers differently: credits turn a real into an integer by dropping
 * its fraction, while image sizes and vote counts accept integers only. Reals accept either
 * spelling and are written with a decimal point, so many checks look at the output text, where 3
 * and 3.0 still differ.
 */
import { type JsonObject, JsonTypeError, expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import {
  TMDB_CREDITS as CREDITS,
  TMDB_IMAGES as IMAGES,
  TMDB_LEGACY_CREDITS as LEGACY_CREDITS,
  TMDB_OLD_IMAGES as OLD_IMAGES,
  TMDB_SMALL_IMAGES as SMALL_IMAGES,
} from '@/test/provider_answers';

import { CreditsTmdbResponseModel } from './credits_tmdb_response_model';
import { TmbdImagesResponseModel } from './tmbd_images_response_model';

const read = (text: string): JsonObject => expectJsonObject(parseJson(text));
const credits = (text: string): CreditsTmdbResponseModel => CreditsTmdbResponseModel.fromJson(read(text));
const images = (text: string): TmbdImagesResponseModel => TmbdImagesResponseModel.fromJson(read(text));

/**
 * A valid image that the cases alter by text replacement, which keeps spellings such as 1080.0
 * that a JavaScript number would lose. Each replacement changes the first match only, so a pattern
 * must be specific: a bare 3 would hit "iso_639_1" before the vote count.
 */
const IMAGE =
  '{"aspect_ratio":1.778,"height":1080,"iso_639_1":"en","file_path":"/a.jpg","vote_average":5.5,"vote_count":3,"width":1920}';
/**
 * Puts one image under the given list and leaves the other lists out, so the faulty element is at
 * index 0 of a known list.
 */
const withImage = (kind: string, image: string): string => `{"id":550,"${kind}":[${image}]}`;

describe('CreditsTmdbResponseModel', () => {
  it('reads a current TMDB credits answer', () => {
    const model = credits(CREDITS);
    expect(model.id).toBe(603);
    expect(model.cast).toHaveLength(3);
    expect(model.crew).toHaveLength(2);
    expect(model.cast?.[0]).toMatchObject({
      adult: false,
      gender: 2,
      name: 'Deniz Aksoy',
      popularity: 31.7,
      profilePath: '/da.jpg',
      castId: 34,
      character: 'Kod',
      order: 0,
    });
    // Comparing the whole sequence also shows that the cast keeps the order of the answer.
    expect(model.cast?.map((member) => member.gender)).toEqual([2, 1, 0]);
    expect(model.cast?.filter((member) => member.profilePath === undefined)).toHaveLength(1);
    expect(model.crew?.[1]).toMatchObject({ job: 'Original Music Composer', profilePath: undefined });
  });

  it('reads a legacy answer without adult and known_for_department', () => {
    const model = credits(LEGACY_CREDITS);
    expect(model.cast?.[0]).toMatchObject({
      name: 'Deniz Aksoy',
      adult: undefined,
      knownForDepartment: undefined,
    });
    expect(model.crew?.[0]).toMatchObject({ gender: 0, profilePath: undefined, popularity: undefined });
  });

  // Each row brings its own accessor, as the value under test sits in a different place. The
  // popularity row can only show the number 3 here; that it is written as 3.0 is checked on the
  // output text below.
  it.each([
    [
      'gender 2.0 as the integer 2',
      '{"cast":[{"gender":2.0}]}',
      (m: CreditsTmdbResponseModel) => m.cast?.[0].gender,
      2,
    ],
    [
      'order 3.7 with its fraction dropped',
      '{"cast":[{"order":3.7}]}',
      (m: CreditsTmdbResponseModel) => m.cast?.[0].order,
      3,
    ],
    [
      'popularity 3 as the real 3.0',
      '{"crew":[{"popularity":3}]}',
      (m: CreditsTmdbResponseModel) => m.crew?.[0].popularity,
      3,
    ],
    ['a missing cast as no list', '{"id":1}', (m: CreditsTmdbResponseModel) => m.cast, undefined],
  ])('reads %s', (_, text, pick, expected) => {
    expect(pick(credits(text))).toBe(expected);
  });

  it.each([
    ['a popularity sent as text', '{"cast":[{"popularity":"3.5"}]}', 'cast[0].popularity'],
    ['adult sent as 0', '{"cast":[{"adult":0}]}', 'cast[0].adult'],
    ['a job sent as a number', '{"crew":[{"job":1}]}', 'crew[0].job'],
    ['a cast element that is not an object', '{"cast":[1]}', 'cast[0]'],
  ])('rejects %s', (_, text, path) => {
    expect(() => credits(text)).toThrow(JsonTypeError);
    // The quotes around the path make the match exact: without them, "cast[0]" would also be found
    // in an error about "cast[0].adult".
    expect(() => credits(text)).toThrow(`"${path}"`);
  });

  it('comes back unchanged through JSON text, reals written as reals', () => {
    const model = credits('{"id":5,"cast":[{"popularity":3,"gender":1.0,"profile_path":null}],"crew":[]}');
    const text = stringifyJson(model.toJson());
    expect(text).toContain('"popularity":3.0');
    // The trailing comma matters, since without it the text "gender":1.0 would match as well.
    expect(text).toContain('"gender":1,');
    // The small record covers null, absent members and an empty crew; the full sample covers
    // complete people.
    for (const record of [model, credits(CREDITS)]) {
      expect(CreditsTmdbResponseModel.fromJson(read(stringifyJson(record.toJson()))).equals(record)).toBe(
        true,
      );
    }
    // The person fields come first because the cast table spreads them ahead of its own. With no
    // cast, the fallback gives an empty key list and the comparison fails.
    expect(Object.keys(model.cast?.[0].toJson() ?? {})).toEqual([
      'adult',
      'gender',
      'id',
      'known_for_department',
      'name',
      'original_name',
      'popularity',
      'profile_path',
      'cast_id',
      'character',
      'credit_id',
      'order',
    ]);
  });
});

describe('TmbdImagesResponseModel', () => {
  it('reads a current answer, whose unvoted images carry "vote_average": 0, and writes 0.0', () => {
    const model = images(IMAGES);
    const all = [...(model.backdrops ?? []), ...(model.logos ?? []), ...(model.posters ?? [])];
    const unvoted = all.filter((image) => image.voteCount === 0);
    // The count comes first because `every` is true for an empty list, so the next check alone
    // could pass without seeing an image.
    expect(unvoted).toHaveLength(3);
    expect(unvoted.every((image) => image.voteAverage === 0)).toBe(true);
    const text = stringifyJson(model.toJson());
    expect(text).toContain('"vote_average":0.0,');
    // Rejects a bare integer 0; the expected 0.0 does not match, as a point and not a comma
    // follows its first digit.
    expect(text).not.toMatch(/"vote_average":0,/);
    expect(TmbdImagesResponseModel.fromJson(read(text)).equals(model)).toBe(true);
  });

  it('reads older answers with real votes, with or without logos', () => {
    const old = images(OLD_IMAGES);
    expect(old.logos).toBeUndefined();
    // The backdrop language is null rather than undefined because its rule keeps the value as it
    // came. An absent profile path in the credits, read as a string, gives undefined.
    expect(old.backdrops?.[0]).toMatchObject({
      aspectRatio: 1.78,
      height: 720,
      iso6391: null,
      voteCount: 17,
    });
    expect(old.backdrops?.[0].voteAverage).toBeCloseTo(6.647, 3);
    const small = images(SMALL_IMAGES);
    expect([small.backdrops?.length, small.logos?.length, small.posters?.length, small.id]).toEqual([
      1, 1, 1, 603,
    ]);
  });

  // These cases use posters on purpose: a language of 7 fails here but would be kept in a
  // backdrop. A height of 1080.0 is refused although its value is whole, unlike a gender of 2.0 in
  // the credits.
  it.each([
    ['a height of 1080.0', IMAGE.replace('1080', '1080.0'), 'height'],
    ['an aspect ratio as text', IMAGE.replace('1.778', '"1.778"'), 'aspect_ratio'],
    ['a vote average as text', IMAGE.replace('5.5', '"5.5"'), 'vote_average'],
    ['a vote count of 3e0', IMAGE.replace('"vote_count":3', '"vote_count":3e0'), 'vote_count'],
    ['a language that is a number', IMAGE.replace('"en"', '7'), 'iso_639_1'],
  ])('rejects a poster with %s', (_, image, key) => {
    expect(() => images(withImage('posters', image))).toThrow(`"posters[0].${key}"`);
  });

  it('accepts 1.0 and 1 as an aspect ratio and keeps any backdrop language value as it came', () => {
    const model = images(withImage('backdrops', IMAGE.replace('1.778', '1.0').replace('"en"', '{"code":7}')));
    expect(model.backdrops?.[0].aspectRatio).toBe(1);
    expect(images(withImage('posters', IMAGE.replace('1.778', '1'))).posters?.[0].aspectRatio).toBe(1);
    expect(model.backdrops?.[0].iso6391).toEqual({ code: 7 });
    const numeric = images(withImage('backdrops', IMAGE.replace('"en"', '12')));
    // The number must come back without quotes, which shows that the language was not turned into
    // text.
    expect(stringifyJson(numeric.toJson())).toContain('"iso_639_1":12,');
  });

  it('comes back unchanged through JSON text, reals written as reals', () => {
    // The empty logos list has to survive as a list, since `sameValue` does not treat an empty
    // array and undefined as equal.
    const model = images(
      `{"backdrops":[${IMAGE.replace('"en"', 'null').replace('5.5', '5.0')}],"id":1,"logos":[],"posters":[${IMAGE.replace('1.778', '2.0')}]}`,
    );
    const text = stringifyJson(model.toJson());
    expect(text).toContain('"aspect_ratio":2.0');
    expect(text).toContain('"vote_average":5.0');
    expect(text).toContain('"iso_639_1":null');
    expect(Object.keys(model.toJson())).toEqual(['backdrops', 'id', 'logos', 'posters']);
    // The older sample adds the opposite case, an answer with no logos, which must read back as
    // undefined for the records to be equal.
    for (const record of [model, images(OLD_IMAGES)]) {
      expect(TmbdImagesResponseModel.fromJson(read(stringifyJson(record.toJson()))).equals(record)).toBe(
        true,
      );
    }
  });
});
