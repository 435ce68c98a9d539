import { type JsonValue, parseJson } from '@/core/json';

import { BODY_IDLE_TIMEOUT_MS, type BodySource, watchIdle } from './idle_body';
import { redactAccountInText, redactUrl } from './redact_url';

/**
 * Per-request options.
 *
 * Time-outs: `fetch` reports two moments only, the response head and the end
 * of the body, so the time-outs bound those:
 * - `connectTimeoutMs` bounds the wait for the response head (connecting,
 *   sending a GET, and the server's own work before it answers);
 * - `sendTimeoutMs` is added to that wait when the request carries a body;
 * - `receiveTimeoutMs` bounds reading the body once the head is in;
 * - `bodyIdleTimeoutMs` (15 s unless set) fails a body that sends no byte for
 *   that long, where the platform hands the body over as a stream.
 *
 * `followRedirects: false` means, per platform:
 * - Android: the global `fetch` is expo's native one (OkHttp), which honours
 *   `redirect: 'manual'`: the 3xx answer is returned as is, Location
 *   included. (A build that sets EXPO_PUBLIC_USE_RN_FETCH falls back to React
 *   Native's XMLHttpRequest fetch, which ignores the setting and follows.)
 * - Node (tests, tools): the same, the 3xx answer as is;
 * - web: the browser does not follow but hides the answer ("opaque
 *   redirect"): it reaches the caller as status 0 with no headers or body,
 *   `opaqueRedirect` set.
 * Where a platform follows anyway, `redirected` tells the caller.
 */
export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  /** True when a status counts as a success; any other status is an `HttpError`. */
  readonly validateStatus: (status: number) => boolean;
  /** Read the body of an answer whose status fails `validateStatus`. */
  readonly receiveDataWhenStatusError: boolean;
  readonly followRedirects: boolean;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly bodyIdleTimeoutMs?: number;
}

export const DEFAULT_REQUEST_OPTIONS: RequestOptions = Object.freeze({
  headers: Object.freeze({}),
  validateStatus: (status: number) => status >= 200 && status < 300,
  receiveDataWhenStatusError: true,
  followRedirects: true,
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 120_000,
});

/** A copy of `options` with more headers (the base's headers are kept unless replaced). */
export function withHeaders(
  options: RequestOptions,
  headers: Readonly<Record<string, string>>,
): RequestOptions {
  return { ...options, headers: { ...options.headers, ...headers } };
}

/** A copy of `options` whose headers are exactly `headers`. */
export function replaceHeaders(
  options: RequestOptions,
  headers: Readonly<Record<string, string>>,
): RequestOptions {
  return { ...options, headers: { ...headers } };
}

export type QueryParameters = readonly (readonly [string, string])[];

export interface HttpRequest {
  readonly url: string;
  readonly method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
  /** Query parameters, appended in this order. */
  readonly query?: QueryParameters;
  readonly body?: string;
  readonly options?: RequestOptions;
}

export interface HttpResponse<T> {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The URL that answered (differs from the request's after a followed redirect). */
  readonly url: string;
  readonly redirected: boolean;
  /** A redirect the browser refused to follow and hid (web only); status is 0. */
  readonly opaqueRedirect: boolean;
  readonly data: T;
}

export type HttpErrorKind = 'timeout' | 'network' | 'badStatus' | 'decode';

/** A failed request. Its message carries the URL without the account. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The shared HTTP client over the platform `fetch`. Every call resolves with
 * a response whose status passed `validateStatus`, or rejects with an
 * `HttpError`.
 */
export class HttpClient {
  /**
   * `watchBodies`: read bodies through their stream to see them stall. Off
   * under React Native, whose fetch gives a big body fastest whole.
   */
  constructor(
    private readonly fetchImpl: FetchFunction = (input, init) => fetch(input, init),
    private readonly watchBodies: boolean = !isReactNative(),
  ) {}

  /** The body as text ('' when the answer has none). */
  getText(url: string, query?: QueryParameters, options?: RequestOptions): Promise<HttpResponse<string>> {
    return this.send({ url, query, options }, readText);
  }

  /** The body as raw bytes. */
  getBytes(
    url: string,
    query?: QueryParameters,
    options?: RequestOptions,
  ): Promise<HttpResponse<Uint8Array>> {
    return this.send({ url, query, options }, readBytes);
  }

  /**
   * The body decoded by its content type: a JSON content type gives the
   * decoded value (undefined for an empty body), any other gives the text
   * (undefined when empty).
   */
  getJson(
    url: string,
    query?: QueryParameters,
    options?: RequestOptions,
  ): Promise<HttpResponse<JsonValue | string | undefined>> {
    return this.send({ url, query, options }, readByContentType);
  }

  async send<T>(
    request: HttpRequest,
    readBody: (response: BodySource) => Promise<T>,
  ): Promise<HttpResponse<T>> {
    const options = request.options ?? DEFAULT_REQUEST_OPTIONS;
    const url = appendQuery(request.url, request.query ?? []);
    const label = `${request.method ?? 'GET'} ${redactUrl(url)}`;
    const controller = new AbortController();
    const headWait = options.connectTimeoutMs + (request.body === undefined ? 0 : options.sendTimeoutMs);

    let response: Response;
    const headTimer = setTimeout(() => controller.abort(), headWait);
    try {
      response = await this.fetchImpl(url, {
        method: request.method ?? 'GET',
        headers: { ...options.headers },
        body: request.body,
        redirect: options.followRedirects ? 'follow' : 'manual',
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted)
        throw new HttpError('timeout', `No answer within ${headWait} ms: ${label}`);
      throw new HttpError('network', `${describeCause(error)}: ${label}`);
    } finally {
      clearTimeout(headTimer);
    }

    const opaqueRedirect = response.type === 'opaqueredirect';
    const head = {
      status: opaqueRedirect ? 0 : response.status,
      headers: headerRecord(response.headers),
      url: response.url === '' ? url : response.url,
      redirected: response.redirected === true,
      opaqueRedirect,
    };
    const success = options.validateStatus(head.status);
    if (!success && !options.receiveDataWhenStatusError) {
      discardBody(response);
      throw new HttpError('badStatus', `Status ${head.status}: ${label}`, { ...head, data: undefined });
    }

    const bodyTimer = setTimeout(() => controller.abort(), options.receiveTimeoutMs);
    const idleMs = options.bodyIdleTimeoutMs ?? BODY_IDLE_TIMEOUT_MS;
    let idle = false;
    const body = this.watchBodies
      ? watchIdle(response, idleMs, () => {
          idle = true;
          controller.abort();
        })
      : response;
    let data: T;
    try {
      data = await readBody(body);
    } catch (error) {
      if (idle) throw new HttpError('timeout', `No byte of the body for ${idleMs} ms: ${label}`);
      if (controller.signal.aborted) {
        throw new HttpError('timeout', `Body not received within ${options.receiveTimeoutMs} ms: ${label}`);
      }
      if (error instanceof HttpError) throw error;
      const kind = error instanceof SyntaxError ? 'decode' : 'network';
      throw new HttpError(kind, `${describeCause(error)}: ${label}`);
    } finally {
      clearTimeout(bodyTimer);
    }
    const result: HttpResponse<T> = { ...head, data };
    if (!success) throw new HttpError('badStatus', `Status ${head.status}: ${label}`, result);
    return result;
  }
}

function discardBody(response: Response): void {
  const body = response.body as { cancel?: () => Promise<void> } | null | undefined;
  if (typeof body?.cancel === 'function') body.cancel().catch(() => undefined);
}

function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

function readText(response: BodySource): Promise<string> {
  return response.text();
}

async function readBytes(response: BodySource): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

async function readByContentType(response: BodySource): Promise<JsonValue | string | undefined> {
  const text = await response.text();
  if (text === '') return undefined;
  if (!isJsonContentType(response.headers.get('content-type'))) return text;
  return parseJson(text);
}

export function appendQuery(url: string, query: QueryParameters): string {
  if (query.length === 0) return url;
  const pairs = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

// Platform errors may quote the URL they failed on; the account must not
// travel on in the message.
function describeCause(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return redactAccountInText(text);
}
