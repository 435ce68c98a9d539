import * as http from 'http';
import type { AddressInfo } from 'net';

import { JsonReal } from '@/core/json';

import { nodeFetch } from '@/test/node_fetch';

import { DEFAULT_REQUEST_OPTIONS, HttpClient, HttpError, type RequestOptions, withHeaders } from './http_client';
import { redactAccountInText, redactUrl } from './redact_url';

// The options the catalogue requests use.
const options: RequestOptions = {
  ...DEFAULT_REQUEST_OPTIONS,
  validateStatus: (status) => status < 500,
  followRedirects: false,
  connectTimeoutMs: 300,
  receiveTimeoutMs: 300,
};

let server: http.Server;
let base: string;
const seen: { url?: string; headers?: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    const route = (req.url ?? '').split('?')[0];
    switch (route) {
      case '/json':
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end('{"port":"80","ts":12.0}');
        return;
      case '/json-as-text':
        res.setHeader('content-type', 'text/html');
        res.end('{"port":"80"}');
        return;
      case '/empty':
        res.setHeader('content-type', 'application/json');
        res.end();
        return;
      case '/bytes':
        res.end(Buffer.from([0, 1, 254, 255]));
        return;
      case '/missing':
        res.statusCode = 404;
        res.end('{"error":"not found"}');
        return;
      case '/broken':
        res.statusCode = 503;
        res.end('down');
        return;
      case '/redirect':
        res.statusCode = 302;
        res.setHeader('location', '/json');
        res.end();
        return;
      case '/bad-json':
        res.setHeader('content-type', 'application/json');
        res.end('{"a":');
        return;
      case '/hang':
        return; // never answers
      case '/slow-body':
        res.write('[');
        return; // head sent, body never ends
      default:
        res.end(`text ${req.url}`);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const client = new HttpClient(nodeFetch);

describe('HttpClient', () => {
  it('sends the query parameters in order, encoded, and the headers', async () => {
    const response = await client.getText(
      `${base}/echo`,
      [
        ['password', 'p&w d'],
        ['username', 'ü'],
        ['action', 'get_live_streams'],
      ],
      withHeaders(options, { companyName: 'tarnis' }),
    );
    expect(response.status).toBe(200);
    expect(response.data).toBe('text /echo?password=p%26w%20d&username=%C3%BC&action=get_live_streams');
    expect(seen.at(-1)?.headers?.companyname).toBe('tarnis');
  });

  it('decodes JSON bodies by content type, exactly', async () => {
    expect((await client.getJson(`${base}/json`, [], options)).data).toEqual({ port: '80', ts: JsonReal.of(12) });
    expect((await client.getJson(`${base}/json-as-text`, [], options)).data).toBe('{"port":"80"}');
    expect((await client.getJson(`${base}/empty`, [], options)).data).toBeUndefined();
    await expect(client.getJson(`${base}/bad-json`, [], options)).rejects.toMatchObject({ kind: 'decode' });
  });

  it('gives the body as bytes', async () => {
    expect(Array.from((await client.getBytes(`${base}/bytes`, [], options)).data)).toEqual([0, 1, 254, 255]);
  });

  it('returns 4xx answers with their body and rejects 5xx with the response attached', async () => {
    const missing = await client.getText(`${base}/missing`, [], options);
    expect(missing).toMatchObject({ status: 404, data: '{"error":"not found"}' });
    const error = await client.getText(`${base}/broken`, [], options).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'badStatus', response: { status: 503, data: 'down' } });
  });

  it('does not follow redirects when asked not to', async () => {
    const response = await client.getText(`${base}/redirect`, [], options);
    expect(response).toMatchObject({ status: 302, headers: { location: '/json' } });
    const followed = await client.getText(`${base}/redirect`, [], { ...options, followRedirects: true });
    expect(followed).toMatchObject({ status: 200, redirected: true, url: `${base}/json` });
  });

  it('times out on a server that never answers, and on a body that never ends', async () => {
    await expect(client.getText(`${base}/hang`, [], options)).rejects.toMatchObject({ kind: 'timeout' });
    await expect(client.getText(`${base}/slow-body`, [], options)).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('never puts the account into an error message', async () => {
    const account: [string, string][] = [
      ['password', 'secret-pw'],
      ['username', 'secret-user'],
      ['action', 'x'],
    ];
    const errors = await Promise.all([
      client.getText('/player_api.php', account, options).catch((e: unknown) => e),
      client.getText(`${base}/broken`, account, options).catch((e: unknown) => e),
      client.getText(`${base}/hang`, account, options).catch((e: unknown) => e),
      client.getText('http://127.0.0.1:1/player_api.php', account, options).catch((e: unknown) => e),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(HttpError);
      expect(String(error)).not.toMatch(/secret/);
      expect(String(error)).toContain('action=x');
    }
  });
});

describe('redactUrl', () => {
  it.each([
    ['http://h:8080/player_api.php?password=p&username=u&action=get_vod_streams', 'http://h:8080/player_api.php?action=get_vod_streams'],
    ['http://h/p?USERNAME=u&Password=p', 'http://h/p'],
    ['http://u:p@h/x?a=1#frag', 'http://h/x?a=1'],
    ['/player_api.php?password=&username=', '/player_api.php'],
  ])('%s → %s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });

  it('masks account values quoted in free text', () => {
    expect(redactAccountInText('Failed to parse URL from /p?password=pw&username=me&action=a')).toBe(
      'Failed to parse URL from /p?password=***&username=***&action=a',
    );
  });
});
