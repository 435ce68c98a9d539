/*
 * Feeds login answers as JSON text through the parser and the field tables, then checks the
 * decoded values, the written form and equality. Imported samples stand for whole answers, while
 * short inline texts isolate single members. Strictness is tested from both sides: integers pass
 * for text members, and other type mismatches throw.
 */
import { type JsonObject, JsonTypeError, expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import {
  LOGIN_BARE_IP,
  LOGIN_NEVER_EXPIRES,
  LOGIN_REFUSED,
  LOGIN_TEXT_NUMBERS,
  LOGIN_XUI,
} from '@/test/provider_answers';

import { ServerInfoResponse } from './server_info_response';

/**
 * Starts from text because the spelling of a number matters: 0.0 must reach the reader as a real,
 * and a 20-digit port must keep its digits.
 */
const read = (text: string) => ServerInfoResponse.fromJson(expectJsonObject(parseJson(text)));

describe('ServerInfoResponse', () => {
  it.each([
    ['counters and ports as texts', LOGIN_TEXT_NUMBERS],
    ['never-expiring', LOGIN_NEVER_EXPIRES],
    ['bare IP', LOGIN_BARE_IP],
  ])('decodes the %s login answer and writes it back unchanged', (_label, text) => {
    const response = read(text);
    expect(response.userInfo?.auth).toBe(1);
    expect(response.userInfo?.allowedOutputFormats).toEqual(['m3u8', 'ts', 'rtmp']);
    // An absent member would be undefined, so false also proves that `process` was sent and
    // decoded.
    expect(response.serverInfo?.process).toBe(false);
    expect(typeof response.serverInfo?.timestampNow).toBe('number');
    // The round trip passes through text, so a value that the writer and the parser treat
    // differently would show up here.
    const again = ServerInfoResponse.fromJson(parseJson(stringifyJson(response.toJson())) as JsonObject);
    expect(again.equals(response)).toBe(true);
    expect(again.toJson()).toEqual(response.toJson());
  });

  it('keeps what the login answers say as texts', () => {
    expect(read(LOGIN_TEXT_NUMBERS).userInfo).toMatchObject({ expDate: '1767225600', activeCons: '0' });
    expect(read(LOGIN_TEXT_NUMBERS).serverInfo).toMatchObject({ port: '8080', timezone: 'Europe/Istanbul' });
    expect(read(LOGIN_NEVER_EXPIRES).userInfo?.expDate).toBeUndefined();
    expect(read(LOGIN_BARE_IP).userInfo?.message).toBe('Hoş geldiniz');
    expect(read(LOGIN_BARE_IP).serverInfo).toMatchObject({ url: '203.0.113.7', port: '83' });
  });

  // Auth 0 must stay distinct from an absent auth, which reads as undefined.
  it('decodes a refused account: auth 0 and no server', () => {
    const refused = read(LOGIN_REFUSED);
    expect(refused.userInfo?.auth).toBe(0);
    expect(refused.serverInfo).toBeUndefined();
    expect(read(stringifyJson(refused.toJson())).equals(refused)).toBe(true);
  });

  it('reads integers sent for text members as their decimal text, as XUI-style servers send them', () => {
    const xui = read(LOGIN_XUI);
    expect(xui.userInfo).toMatchObject({
      isTrial: '0',
      createdAt: '1735689600',
      maxConnections: '1',
      expDate: undefined,
      activeCons: undefined,
    });
    // The rtmp port exceeds 2^53, so passing through a double would change its last digits; the
    // expected text has all 20.
    const numbers = read(
      '{"user_info":{"username":12345,"password":67890,"active_cons":0},"server_info":{"port":8080,"https_port":443,"rtmp_port":12345678901234567890,"timestamp_now":1757442189}}',
    );
    expect(numbers.userInfo).toMatchObject({ username: '12345', password: '67890', activeCons: '0' });
    expect(numbers.serverInfo).toMatchObject({
      port: '8080',
      httpsPort: '443',
      rtmpPort: '12345678901234567890',
    });
    // Numbers are not restored on writing: 8080 came in as an integer and leaves as the text
    // "8080".
    expect(stringifyJson(numbers.toJson())).toContain('"port":"8080","https_port":"443"');
  });

  // The third column is a part of the error message, always with the path of the member. The 0.0
  // row shows that a whole value does not turn a real into an integer.
  it.each([
    [
      'a real for a text member',
      '{"server_info":{"port":80.5}}',
      '"server_info.port": expected string or integer, found real',
    ],
    [
      'an integral real for a text member',
      '{"user_info":{"is_trial":0.0}}',
      '"user_info.is_trial": expected string or integer, found real',
    ],
    [
      'a boolean for a text member',
      '{"user_info":{"password":true}}',
      '"user_info.password": expected string or integer, found boolean',
    ],
    ['an auth as text', '{"user_info":{"auth":"1"}}', '"user_info.auth": expected integer, found string'],
    [
      'a timestamp as text',
      '{"server_info":{"timestamp_now":"1757442189"}}',
      '"server_info.timestamp_now": expected integer',
    ],
    [
      'a number among the output formats',
      '{"user_info":{"allowed_output_formats":["ts",1]}}',
      'allowed_output_formats[1]',
    ],
    ['an array for the account', '{"user_info":[]}', '"user_info": expected object, found array'],
  ])('rejects the whole answer for %s', (_label, text, message) => {
    expect(() => read(text)).toThrow(JsonTypeError);
    expect(() => read(text)).toThrow(message);
  });

  it('treats absent and null members alike', () => {
    const response = read('{"user_info":null,"server_info":{"url":"h","port":null}}');
    expect(response.userInfo).toBeUndefined();
    expect(response.serverInfo?.port).toBeUndefined();
    // `objectContaining` is needed because `writeShape` emits a key for each member of the server
    // table, not just the two sent.
    expect(response.toJson()).toEqual({
      user_info: null,
      server_info: expect.objectContaining({ url: 'h', port: null }),
    });
  });

  it('compares by value', () => {
    const text = LOGIN_BARE_IP;
    expect(read(text).equals(read(text))).toBe(true);
    // The replacement depends on the sample's exact spelling of the port; if it matched nothing,
    // both texts would be equal and this check would fail.
    expect(read(text).equals(read(text.replace('"port":"83"', '"port":"84"')))).toBe(false);
    expect(read('{}').equals(read('{"user_info":null}'))).toBe(true);
  });
});
