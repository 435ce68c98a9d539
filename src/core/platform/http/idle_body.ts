/** What the body readers use of an answer. */
export type BodySource = Pick<Response, 'headers' | 'text' | 'arrayBuffer' | 'body'>;

/** No byte of a body for this long fails the request. */
export const BODY_IDLE_TIMEOUT_MS = 15_000;

/**
 * The answer with a watch on its body: a copy of the stream is read only to
 * see bytes arrive (the answer's own reader keeps the bytes, natively, out of
 * the script's heap); when none comes for `idleMs`, `onIdle` runs, which
 * aborts the request and so fails the read. An answer without a stream is
 * returned as it is.
 */
export function watchIdle(response: Response, idleMs: number, onIdle: () => void): BodySource {
  if (response.body === null || typeof response.body?.getReader !== 'function') return response;
  // The copy is made only when the body is read whole: a reader of the stream
  // itself (one that cancels it early) must not leave a copy holding the transfer open.
  const watch = async () => {
    let watched: ReadableStream<Uint8Array> | null;
    try {
      watched = response.clone().body;
    } catch {
      return;
    }
    if (watched === null) return;
    const reader = watched.getReader();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        onIdle();
        reader.cancel().catch(() => undefined);
      }, idleMs);
    };
    try {
      arm();
      while (!(await reader.read()).done) arm();
    } catch {
      // The read itself reports the failure.
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    headers: response.headers,
    body: response.body,
    text: () => {
      void watch();
      return response.text();
    },
    arrayBuffer: () => {
      void watch();
      return response.arrayBuffer();
    },
  };
}
