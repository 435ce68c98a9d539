import * as http from 'http';
import * as https from 'https';

import type { FetchFunction } from '@/core/platform/http/http_client';

// jest-expo replaces the global fetch with expo's native one, which has no
// native side under Jest. Tests that talk to a real server on loopback give
// the HttpClient this small fetch over Node's http module instead. It covers
// what the client uses: method, headers, body, redirect (follow or manual),
// abort signal, status, headers, url, text and bytes.

class NodeFetchResponse {
  readonly type = 'basic';
  readonly body = null;

  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly url: string,
    readonly redirected: boolean,
    private readonly bytes: Promise<Buffer>,
  ) {}

  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  async text(): Promise<string> {
    return (await this.bytes).toString('utf8');
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    const buffer = await this.bytes;
    return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength) as ArrayBuffer;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

function requestOnce(
  url: URL,
  init: RequestInit,
): Promise<{ message: http.IncomingMessage; bytes: Promise<Buffer> }> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const transport = url.protocol === 'https:' ? https : http;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request = transport.request(url, { method: init.method ?? 'GET', headers });
    const onAbort = () => request.destroy(abortError());
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
    });
    request.on('response', (message) => {
      const bytes = new Promise<Buffer>((done, fail) => {
        const chunks: Buffer[] = [];
        message.on('data', (chunk: Buffer) => chunks.push(chunk));
        message.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          done(Buffer.concat(chunks));
        });
        message.on('error', fail);
        message.on('aborted', () => fail(abortError()));
        request.on('error', fail);
      });
      bytes.catch(() => undefined);
      resolve({ message, bytes });
    });
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

export const nodeFetch: FetchFunction = async (input, init) => {
  let url = new URL(input);
  for (let hop = 0; ; hop++) {
    const { message, bytes } = await requestOnce(url, init);
    const status = message.statusCode ?? 0;
    const location = message.headers.location;
    if (init.redirect !== 'manual' && status >= 300 && status < 400 && location !== undefined && hop < 20) {
      message.resume();
      url = new URL(location, url);
      continue;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(message.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    return new NodeFetchResponse(status, headers, url.toString(), hop > 0, bytes) as unknown as Response;
  }
};
