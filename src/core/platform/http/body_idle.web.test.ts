/*
 * Checks on a faked clock that HttpClient limits the silence between bytes of a body, not the time
 * of the whole answer. A fake fetch returns a streamed body whose chunks arrive after set delays
 * and which then either ends or goes silent. Both cases run through the text, bytes and JSON
 * reads, and the outcome is recorded aside so that a test can look at it while the request is
 * still open.
 */
import { HttpClient, type HttpResponse } from './http_client';

// An answer whose head comes at once and whose body sends `chunks`, each
// after its delay in ms; aborting the request fails the body, as with fetch.
function trickling(chunks: readonly (readonly [number, string])[], end: boolean) {
  return async (_url: string, init: RequestInit): Promise<Response> => {
    const encoder = new TextEncoder();
    let next = 0;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) =>
        init.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('aborted', 'AbortError')),
        ),
      // The stream does not pull again until this promise resolves, so chunks come one after
      // another and their delays add up.
      pull: (controller) =>
        new Promise<void>((resolve) => {
          if (next === chunks.length) {
            // Without an end the server has gone silent: nothing more, ever.
            if (end) {
              controller.close();
              resolve();
            }
            return;
          }
          const [delay, text] = chunks[next++];
          setTimeout(() => {
            controller.enqueue(encoder.encode(text));
            resolve();
          }, delay);
        }),
    });
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  };
}

// Streams and promises move on through these queues; they stay real so that only the timers wait
// for the test to advance them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

type Outcome = { value?: HttpResponse<unknown>; error?: Error };

/**
 * Handlers are attached at once, so a rejection that comes while the clock is advanced is not
 * reported as unhandled. An outcome still empty means the request has not settled.
 */
function settle(request: Promise<HttpResponse<unknown>>): Outcome {
  const outcome: Outcome = {};
  request.then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error),
  );
  return outcome;
}

describe('a body that stalls', () => {
  const reads = [
    ['text', (client: HttpClient) => client.getText('http://host/list')],
    ['bytes', (client: HttpClient) => client.getBytes('http://host/list')],
    ['json', (client: HttpClient) => client.getJson('http://host/list')],
  ] as const;

  it.each(reads)('fails as %s after 15 s without a byte, not before', async (_kind, read) => {
    const client = new HttpClient(
      trickling(
        [
          [0, '[1,'],
          [1_000, '2,'],
        ],
        false,
      ),
      true,
    );
    const outcome = settle(read(client));
    // The last byte comes at 1,000 ms, so the limit falls at 16,000: this stops at 15,900, and the
    // next step reaches 16,100.
    await jest.advanceTimersByTimeAsync(1_000 + 14_900);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(200);
    expect(outcome.error?.message).toMatch(/^No byte of the body for 15000 ms: GET http:\/\/host\/list/);
  });

  it.each(reads)('a slow body that keeps sending arrives whole as %s', async (kind, read) => {
    // Six chunks and the closing bracket, 10 s apart, take 70 s in all: far beyond 15 s, yet no
    // single gap reaches it.
    const steps = Array.from({ length: 6 }, (_, i) => [10_000, i === 0 ? '[0' : `,${i}`] as const);
    const client = new HttpClient(trickling([...steps, [10_000, ']']], true), true);
    const outcome = settle(read(client));
    await jest.advanceTimersByTimeAsync(70_000);
    expect(outcome.error).toBeUndefined();
    // Undefined for bytes, which are decoded and compared as text below instead.
    const expected = { text: '[0,1,2,3,4,5]', json: [0, 1, 2, 3, 4, 5] }[kind as 'text' | 'json'];
    const data = outcome.value?.data;
    if (kind === 'bytes') expect(new TextDecoder().decode(data as Uint8Array)).toBe('[0,1,2,3,4,5]');
    else expect(JSON.parse(JSON.stringify(data))).toEqual(expected);
  });
});
