import { type JsonObject, JsonTypeError, expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import { readXtreamFixture } from '@/test/xtream_fixtures';

import { ServerInfoResponse } from './server_info_response';

const read = (text: string) => ServerInfoResponse.fromJson(expectJsonObject(parseJson(text)));

describe('ServerInfoResponse', () => {
  it.each(['eternal', 'hellraiser', 'iris'])(
    'decodes the %s login answer and writes it back unchanged',
    (panel) => {
      const text = readXtreamFixture(`tellytv__go.xtream-codes__testData__${panel}__auth.json`);
      const response = read(text);
      expect(response.userInfo?.auth).toBe(1);
      expect(response.userInfo?.allowedOutputFormats).toEqual(['m3u8', 'ts', 'rtmp']);
      expect(response.serverInfo?.process).toBe(false);
      expect(typeof response.serverInfo?.timestampNow).toBe('number');
      const again = ServerInfoResponse.fromJson(parseJson(stringifyJson(response.toJson())) as JsonObject);
      expect(again.equals(response)).toBe(true);
      expect(again.toJson()).toEqual(response.toJson());
    },
  );

  it('rejects the whole answer on one type mismatch', () => {
    // XUI-style panels send is_trial and max_connections as numbers.
    const xui = readXtreamFixture('Vateron-Media__XC_VM__docs__en__api__xtreamcodes_api.md__login.json');
    expect(() => read(xui)).toThrow('"user_info.is_trial": expected string, found integer 0');
    expect(() => read('{"server_info":{"port":8080}}')).toThrow(
      '"server_info.port": expected string, found integer 8080',
    );
    expect(() => read('{"user_info":{"auth":"1"}}')).toThrow(JsonTypeError);
    expect(() => read('{"user_info":{"allowed_output_formats":["ts",1]}}')).toThrow(
      'allowed_output_formats[1]',
    );
    expect(() => read('{"user_info":[]}')).toThrow('"user_info": expected object, found array');
  });

  it('treats absent and null members alike', () => {
    const response = read('{"user_info":null,"server_info":{"url":"h","port":null}}');
    expect(response.userInfo).toBeUndefined();
    expect(response.serverInfo?.port).toBeUndefined();
    expect(response.toJson()).toEqual({
      user_info: null,
      server_info: expect.objectContaining({ url: 'h', port: null }),
    });
  });

  it('compares by value', () => {
    const text = readXtreamFixture('tellytv__go.xtream-codes__testData__iris__auth.json');
    expect(read(text).equals(read(text))).toBe(true);
    expect(read(text).equals(read(text.replace('"port":"83"', '"port":"84"')))).toBe(false);
    expect(read('{}').equals(read('{"user_info":null}'))).toBe(true);
  });
});
