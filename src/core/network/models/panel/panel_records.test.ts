/*
 * Checks how the panel's answers turn into records and back: a JSON text goes through `read`, then
 * through a model's `fromJson`, and the assertions look at fields, errors, `toJson`, `equals` and
 * printed text. The cases keep two kinds of bad input apart. A null or missing member, or a date
 * text that cannot be parsed, leaves only its own field undefined, while a value of the wrong JSON
 * type throws JsonTypeError for the whole answer. Most bad answers are a valid sample with one
 * member changed.
 */
import { type JsonObject, JsonTypeError, expectJsonObject, parseJson, stringifyJson } from '@/core/json';

import { AdvertisementListResponseModel } from './advertisement_list_response_model';
import { PromotionAllResponseModel } from './promotion_all_response_model';
import { SkypeData, SkypeResponse } from './skype_response';
import { SocialMediaGetResponse } from './social_media_get_response';
import { VersionData, VersiyonCheckResponseModel } from './versiyon_check_response_model';

/**
 * Uses the project's `parseJson` because the integer rules depend on how a number was written:
 * `JSON.parse` would turn 1024 and 1024.0 into the same value, and the `fileSize` rejection below
 * could not be tested.
 */
const read = (text: string): JsonObject => expectJsonObject(parseJson(text));

/**
 * The two dates differ in form on purpose of coverage: one is UTC with a Z, the other carries a
 * +03:00 offset and a fraction of a second.
 */
const ADVERT = {
  _id: 'a1',
  imageUrl: '/uploads/adverts/home-1.svg',
  url: 'https://example.com/kampanya',
  isActive: true,
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T08:30:00.500+03:00',
};

/**
 * Overrides go to the second advert only, which is why the error paths below name `data[1]`. They
 * are spread last, so they also win over the `a2` id. An override of undefined is dropped by
 * `JSON.stringify` and gives a missing member, while null stays in the text as null.
 */
function advertList(overrides: Record<string, unknown>): string {
  return JSON.stringify({
    status: 'success',
    message: 'ok',
    data: [ADVERT, { ...ADVERT, _id: 'a2', ...overrides }],
  });
}

describe('AdvertisementListResponseModel', () => {
  it('reads every advert with its dates as instants', () => {
    const list = AdvertisementListResponseModel.fromJson(read(advertList({})));
    expect(list.status).toBe('success');
    expect(list.data?.map((advert) => advert.id)).toEqual(['a1', 'a2']);
    const [first] = list.data ?? [];
    expect(first.imageUrl).toBe('/uploads/adverts/home-1.svg');
    expect(first.isActive).toBe(true);
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(first.createdAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // The offset is taken off: 08:30:00.500 at +03:00 is 05:30:00.500 in UTC.
    expect(first.updatedAt?.getTime()).toBe(Date.UTC(2024, 4, 2, 5, 30, 0, 500));
  });

  // Each accessor reads index 1, the advert that got the override.
  it.each([
    [
      'a createdAt that is no date',
      { createdAt: 'dün' },
      (list: AdvertisementListResponseModel) => list.data?.[1].createdAt,
    ],
    ['a null url', { url: null }, (list: AdvertisementListResponseModel) => list.data?.[1].url],
    [
      'a missing isActive',
      { isActive: undefined },
      (list: AdvertisementListResponseModel) => list.data?.[1].isActive,
    ],
  ])('keeps the list valid with %s (that field absent)', (_, overrides, field) => {
    const list = AdvertisementListResponseModel.fromJson(read(advertList(overrides)));
    // Both adverts must still be there: an unusable field does not drop the advert that holds it.
    expect(list.data).toHaveLength(2);
    expect(field(list)).toBeUndefined();
  });

  // `toThrow` with a text matches any part of the message, so the last case can stop before the
  // found value.
  it.each([
    [
      'isActive as a string',
      { isActive: 'true' },
      '"data[1].isActive": expected boolean, found string "true"',
    ],
    ['an id as a number', { _id: 7 }, '"data[1]._id": expected string, found integer 7'],
    ['a createdAt as a number', { createdAt: 1714557600 }, '"data[1].createdAt": expected string'],
  ])('rejects the whole list for %s', (_, overrides, message) => {
    // Decoded twice because one `toThrow` checks either the error class or the message, not both.
    expect(() => AdvertisementListResponseModel.fromJson(read(advertList(overrides)))).toThrow(JsonTypeError);
    expect(() => AdvertisementListResponseModel.fromJson(read(advertList(overrides)))).toThrow(message);
  });

  it('rejects a data member that is not an array of objects', () => {
    expect(() => AdvertisementListResponseModel.fromJson(read('{"data":{"_id":"a"}}'))).toThrow(
      JsonTypeError,
    );
    // Here the array itself is valid, and its text element is what fails.
    expect(() => AdvertisementListResponseModel.fromJson(read('{"data":["a"]}'))).toThrow(JsonTypeError);
  });

  it('writes the table keys in order, dates as UTC texts, and reads its own form back', () => {
    // The unreadable date is lost on reading, so it is written as null and read back as undefined.
    // That is why the final `equals` still holds.
    const list = AdvertisementListResponseModel.fromJson(read(advertList({ createdAt: 'bozuk' })));
    const json = list.toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    const written = (json.data as JsonObject[])[1];
    // The written keys are the JSON names, such as `_id`, not the field names, such as `id`.
    // Comparing arrays makes their order count.
    expect(Object.keys(written)).toEqual(['_id', 'imageUrl', 'url', 'isActive', 'createdAt', 'updatedAt']);
    expect(written.createdAt).toBeNull();
    expect(written.updatedAt).toBe('2024-05-02T05:30:00.500Z');
    expect(AdvertisementListResponseModel.fromJson(read(stringifyJson(json))).equals(list)).toBe(true);
  });

  it('has an empty form with every field absent', () => {
    // Absent fields are written as null rather than left out; `toEqual` would not accept undefined
    // in place of these nulls.
    expect(AdvertisementListResponseModel.empty().toJson()).toEqual({
      status: null,
      message: null,
      data: null,
    });
  });
});

describe('PromotionAllResponseModel', () => {
  // One valid answer with all three levels filled in. The rejection cases spread copies of it at
  // each level they change, so the shared sample is not modified.
  const promotions = {
    status: 'success',
    message: 'ok',
    statusCode: 200,
    tabTitles: ['Spor', 'Sinema'],
    data: [
      {
        _id: 'p1',
        tabTitle: 'Spor',
        body: [
          {
            _id: 'b1',
            title: 'Hoş geldin bonusu',
            body: 'İlk üyeliğe özel',
            rules: ['Kural 1', 'Kural 2'],
            generalTerms: ['Şart'],
            imageUrl: '/uploads/promotions/1.svg',
            createdAt: '2024-01-15T12:00:00.000Z',
          },
        ],
      },
    ],
  };

  it('reads tabs, bodies and their lists', () => {
    const model = PromotionAllResponseModel.fromJson(read(JSON.stringify(promotions)));
    expect(model.statusCode).toBe(200);
    expect(model.tabTitles).toEqual(['Spor', 'Sinema']);
    const body = model.data?.[0].body?.[0];
    expect(body?.title).toBe('Hoş geldin bonusu');
    expect(body?.rules).toEqual(['Kural 1', 'Kural 2']);
    expect(body?.createdAt?.toISOString()).toBe('2024-01-15T12:00:00.000Z');
  });

  // A null rule is rejected although a null text field elsewhere only counts as absent: list
  // elements have no absent state. The value 200.5 shows that a number is not enough where an
  // integer is required.
  it.each([
    ['statusCode as a string', { ...promotions, statusCode: '200' }],
    ['statusCode as a real', { ...promotions, statusCode: 200.5 }],
    ['a tab title that is a number', { ...promotions, tabTitles: ['Spor', 2] }],
    [
      'a rule that is null',
      {
        ...promotions,
        data: [{ ...promotions.data[0], body: [{ ...promotions.data[0].body[0], rules: [null] }] }],
      },
    ],
  ])('rejects %s', (_, answer) => {
    expect(() => PromotionAllResponseModel.fromJson(read(JSON.stringify(answer)))).toThrow(JsonTypeError);
  });
});

describe('SocialMediaGetResponse', () => {
  it('reads the links, absent ones as no value', () => {
    const social = SocialMediaGetResponse.fromJson(
      read(
        '{"status":"success","data":{"telegram":"https://t.me/x","instagram":null,"webUrl":""},"statusCode":200}',
      ),
    );
    expect(social.data?.telegram).toBe('https://t.me/x');
    // Null and missing links both read as undefined, but the empty `webUrl` stays an empty text,
    // so callers have to handle both.
    expect(social.data?.instagram).toBeUndefined();
    expect(social.data?.twitter).toBeUndefined();
    expect(social.data?.webUrl).toBe('');
    expect(() => SocialMediaGetResponse.fromJson(read('{"data":"x"}'))).toThrow('"data": expected object');
  });
});

describe('SkypeResponse and VersiyonCheckResponseModel', () => {
  // Each piece replaced in the rejection cases occurs once in its text, which matters because
  // `replace` with a string pattern changes only the first match.
  const skypeText = '{"status":"success","data":{"skypeAddress":"skype:tarnis?chat"},"statusCode":200}';
  const versionText =
    '{"status":"success","statusCode":200,"data":{"latestVersion":"v1.0.2","driveUrl":"https://d/x","releaseNotes":"Notlar","fileSize":1024}}';

  it('compare by value and print their debugging forms', () => {
    const skype = SkypeResponse.fromJson(read(skypeText));
    expect(skype.equals(SkypeResponse.fromJson(read(skypeText)))).toBe(true);
    expect(
      skype.equals(
        new SkypeResponse({
          status: 'success',
          data: new SkypeData({ skypeAddress: 'other' }),
          statusCode: 200,
        }),
      ),
    ).toBe(false);
    // The whole text is pinned, including the missing space after commas and the name `Data` for
    // the nested record.
    expect(String(skype)).toBe(
      'SkypeResponse(status: success,data: Data(skypeAddress: skype:tarnis?chat),statusCode: 200)',
    );
    expect(String(SkypeResponse.empty())).toBe('SkypeResponse(status: null,data: null,statusCode: null)');

    const version = VersiyonCheckResponseModel.fromJson(read(versionText));
    const same = VersiyonCheckResponseModel.fromJson(read(versionText));
    expect(version.equals(same)).toBe(true);
    // Two separately decoded records must share a hash, so it has to come from the field values
    // and not from object identity.
    expect(version.data?.hashCode).toBe(same.data?.hashCode);
    expect(version.data?.equals(new VersionData({ ...version.data, fileSize: 2048 }))).toBe(false);
    expect(String(version)).toBe(
      'VersiyonCheckResponseModel(status: success,statusCode: 200,data: Data(latestVersion: v1.0.2,driveUrl: https://d/x,releaseNotes: Notlar,fileSize: 1024))',
    );
  });

  // The decoders are wrapped in functions so that they throw inside `expect` and not while the
  // table is built. 1024.0 equals 1024 as a number and is rejected only for being written as a
  // real.
  it.each([
    ['Skype statusCode "200"', () => SkypeResponse.fromJson(read(skypeText.replace('200', '"200"')))],
    [
      'version fileSize 1024.0',
      () => VersiyonCheckResponseModel.fromJson(read(versionText.replace('1024', '1024.0'))),
    ],
    [
      'version latestVersion as a number',
      () => VersiyonCheckResponseModel.fromJson(read(versionText.replace('"v1.0.2"', '102'))),
    ],
  ])('reject %s', (_, decode) => {
    expect(decode).toThrow(JsonTypeError);
  });
});
