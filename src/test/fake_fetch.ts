import type { FetchFunction } from '@/core/platform/http/http_client';

// Answers by address, for a panel and file hosts anywhere; every request is
// recorded. Redirects are followed with every header, as the native client does,
// unless the request asks for them by hand.
export interface Route {
  status?: number;
  location?: string;
  type?: string;
  body?: Uint8Array | string;
}

export function routedFetch(
  routes: Record<string, Route>,
  seen: { url: string; headers: Headers }[],
): FetchFunction {
  const answer = async (url: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    seen.push({ url, headers });
    const route = routes[url];
    if (route === undefined) throw new Error(`No route for ${url}`);
    const status = route.status ?? 200;
    if (status >= 300 && status < 400 && init.redirect !== 'manual' && route.location !== undefined) {
      const next = await answer(new URL(route.location, url).toString(), init);
      return Object.assign(Object.create(next) as Response, { redirected: true });
    }
    const bytes =
      typeof route.body === 'string'
        ? new TextEncoder().encode(route.body)
        : (route.body ?? new Uint8Array());
    const responseHeaders = new Headers({ 'content-type': route.type ?? 'application/octet-stream' });
    if (route.location !== undefined) responseHeaders.set('location', route.location);
    return {
      status,
      url,
      redirected: false,
      type: 'basic',
      body: null,
      headers: responseHeaders,
      arrayBuffer: async () => bytes.slice().buffer,
      text: async () => new TextDecoder().decode(bytes),
    } as unknown as Response;
  };
  return answer;
}
