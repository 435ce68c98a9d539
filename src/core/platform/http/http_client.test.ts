/*
 * Runs the HTTP client against a real server on the loopback address, then checks the two account
 * redaction functions on fixed strings. The first hook starts the server and sets the base address
 * that the client tests build on; the last one shuts it down. Each route stands for one kind of
 * answer, such as a redirect or a bad status. The server also logs requests in a shared list, so a
 * test can check what was sent as well as what came back.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { JsonReal } from '@/core/json';

import { nodeFetch } from '@/test/node_fetch';

import { downloadRequestOptions } from '@/core/network/services/apk_update';

import {
  DEFAULT_REQUEST_OPTIONS,
  HttpClient,
  HttpError,
  type RequestOptions,
  withHeaders,
} from './http_client';
import { redactAccountInText, redactUrl } from './redact_url';

// The options the catalogue requests use, with the default time-outs: a cold,
// loaded machine can take longer than a short one to answer on loopback.
const options: RequestOptions = {
  ...DEFAULT_REQUEST_OPTIONS,
  // With this range a 404 resolves with its body and a 302 that is not followed resolves too,
  // while a 503 still rejects. The default range of 200 to 299 would turn the first two into
  // errors.
  validateStatus: (status) => status < 500,
  followRedirects: false,
};
// Short time-outs, only for the tests of the time-outs themselves.
const impatient: RequestOptions = { ...options, connectTimeoutMs: 300, receiveTimeoutMs: 300 };
// The head of /slow-head comes after this wait.
const SLOW_HEAD_MS = 200;

let server: http.Server;
/**
 * Set in beforeAll, so it may be read only inside a test body; while the describe blocks are being
 * collected it is still undefined.
 */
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
      // Fetch does not treat 300 as a redirect to follow, so this status reaches the check even
      // under the default options.
      case '/multiple-choices':
        res.statusCode = 300;
        res.end('choose');
        return;
      case '/download':
        res.statusCode = 307;
        res.setHeader('location', '/files/update.apk');
        res.end();
        return;
      case '/files/update.apk':
        res.end(Buffer.from([80, 75, 3, 4]));
        return;
      case '/slow-head':
        setTimeout(() => res.end(`${req.method ?? ''} answered`), SLOW_HEAD_MS);
        return;
      case '/bad-json':
        res.setHeader('content-type', 'application/json');
        res.end('{"a":');
        return;
      case '/hang':
        return; // never answers
      // The first write sends the head, so the connect time-out is already over and the receive
      // time-out is the one that fires.
      case '/slow-body':
        res.write('[');
        return; // head sent, body never ends
      default:
        res.end(`text ${req.url}`);
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, and /hang and /slow-body never finish theirs, so
  // they are cut first.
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
    // A space becomes %20 and not +, and ü becomes its two UTF-8 bytes, %C3%BC. The default route
    // echoes the raw URL, so this is the query as sent.
    expect(response.data).toBe('text /echo?password=p%26w%20d&username=%C3%BC&action=get_live_streams');
    expect(seen.at(-1)?.headers?.companyname).toBe('tarnis');
  });

  it('adds the parameters after "&" to a URL that already has a query', async () => {
    const response = await client.getText(`${base}/echo?x=1`, [['action', 'a b']], options);
    expect(response.data).toBe('text /echo?x=1&action=a%20b');
  });

  it('decodes JSON bodies by content type, exactly', async () => {
    expect((await client.getJson(`${base}/json`, [], options)).data).toEqual({
      port: '80',
      ts: JsonReal.of(12),
    });
    expect((await client.getJson(`${base}/json-as-text`, [], options)).data).toBe('{"port":"80"}');
    expect((await client.getJson(`${base}/empty`, [], options)).data).toBeUndefined();
    // The cut-off JSON fails in the parser, after the body has arrived whole; send turns a
    // SyntaxError into `decode`, where another kind of parser error would become `network`.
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

  it('counts only 2xx as success by default: 300 is an error', async () => {
    await expect(client.getText(`${base}/multiple-choices`)).rejects.toMatchObject({
      kind: 'badStatus',
      response: { status: 300, data: 'choose' },
    });
  });

  it('does not follow redirects when asked not to', async () => {
    const response = await client.getText(`${base}/redirect`, [], options);
    expect(response).toMatchObject({ status: 302, headers: { location: '/json' } });
    const followed = await client.getText(`${base}/redirect`, [], { ...options, followRedirects: true });
    expect(followed).toMatchObject({ status: 200, redirected: true, url: `${base}/json` });
  });

  it('follows the update download through a 3xx to the file', async () => {
    const response = await client.getBytes(`${base}/download`, undefined, downloadRequestOptions('tarnis'));
    expect(response).toMatchObject({ status: 200, redirected: true, url: `${base}/files/update.apk` });
    expect(Array.from(response.data)).toEqual([80, 75, 3, 4]);
  });

  it('times out on a server that never answers, and on a body that never ends', async () => {
    // /hang runs into the 300 ms head wait and /slow-body into the 300 ms body wait. The idle
    // watch, 15 s by default, is too long to play a part.
    await expect(client.getText(`${base}/hang`, [], impatient)).rejects.toMatchObject({ kind: 'timeout' });
    await expect(client.getText(`${base}/slow-body`, [], impatient)).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  it('gives a request with a body the send time-out on top of the connect time-out', async () => {
    // The head comes well after the connect time-out and well within both together.
    const timeouts: RequestOptions = { ...options, connectTimeoutMs: 50, sendTimeoutMs: 30_000 };
    // A GET without a body waits just 50 ms, so it gives up before the head comes at 200 ms.
    await expect(
      client.send({ url: `${base}/slow-head`, options: timeouts }, (r) => r.text()),
    ).rejects.toMatchObject({
      kind: 'timeout',
    });
    // With a body the wait is 50 + 30 000 = 30 050 ms, so the same answer at 200 ms is in time.
    const posted = await client.send(
      { url: `${base}/slow-head`, method: 'POST', body: '{}', options: timeouts },
      (r) => r.text(),
    );
    expect(posted).toMatchObject({ status: 200, data: 'POST answered' });
  });

  it('never puts the account into an error message', async () => {
    const account: [string, string][] = [
      ['password', 'secret-pw'],
      ['username', 'secret-user'],
      ['action', 'x'],
    ];
    // Four ways to fail, each with its own message: an address without a host, a bad status, a
    // time-out and a port where no server is expected to listen.
    const errors = await Promise.all([
      client.getText('/player_api.php', account, options).catch((e: unknown) => e),
      client.getText(`${base}/broken`, account, options).catch((e: unknown) => e),
      client.getText(`${base}/hang`, account, impatient).catch((e: unknown) => e),
      client.getText('http://127.0.0.1:1/player_api.php', account, options).catch((e: unknown) => e),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(HttpError);
      expect(String(error)).not.toMatch(/secret/);
      // The rest of the query must survive: without this check, a message that dropped the URL
      // altogether would pass too.
      expect(String(error)).toContain('action=x');
    }
  });
});

describe('redactUrl', () => {
  it.each([
    [
      'http://h:8080/player_api.php?password=p&username=u&action=get_vod_streams',
      'http://h:8080/player_api.php?action=get_vod_streams',
    ],
    ['http://h/p?USERNAME=u&Password=p', 'http://h/p'],
    ['http://u:p@h/x?a=1#frag', 'http://h/x?a=1'],
    ['/player_api.php?password=&username=', '/player_api.php'],
  ])('%s → %s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });

  it.each([
    [
      'Failed to parse URL from /p?password=pw&username=me&action=a',
      'Failed to parse URL from /p?password=***&username=***&action=a',
    ],
    // encodeURIComponent keeps quotes and brackets: the whole value is masked.
    ["GET /p?password=ab'cdXy9&action=a", 'GET /p?password=***&action=a'],
    [
      'fetch failed for "http://h/p?username=u\'s"<x>" (refused)',
      'fetch failed for "http://h/p?username=*** (refused)',
    ],
    ['/p?Password=p(1)!*~#frag', '/p?Password=***#frag'],
    ['/p?password=end', '/p?password=***'],
  ])('masks account values quoted in free text: %s', (text, masked) => {
    // In free text the name stays and just the value becomes ***. The value runs to the next &, #
    // or whitespace, so in the `fetch failed` row the closing quote is masked along with it.
    expect(redactAccountInText(text)).toBe(masked);
  });
});
