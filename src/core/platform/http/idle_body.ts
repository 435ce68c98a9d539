/** What the body readers use of an answer. */
export type BodySource = Pick<Response, 'headers' | 'text' | 'arrayBuffer'>;

/** No byte of a body for this long fails the request. */
export const BODY_IDLE_TIMEOUT_MS = 15_000;

/**
 * The answer's body read through its stream, failing when no byte comes for
 * `idleMs`: `onIdle` runs (to abort the request) and the read rejects. An
 * answer without a readable stream is returned as it is.
 */
export function watchIdle(response: Response, idleMs: number, onIdle: () => void): BodySource {
  const body = response.body;
  if (body === null || typeof body?.getReader !== 'function' || typeof TextDecoder !== 'function') {
    return response;
  }
  const readAll = async (): Promise<Uint8Array> => {
    const reader = body.getReader();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stall: (error: Error) => void = () => undefined;
    const stalled = new Promise<never>((_, reject) => (stall = reject));
    stalled.catch(() => undefined);
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        onIdle();
        stall(new Error(`No byte for ${idleMs} ms`));
        reader.cancel().catch(() => undefined);
      }, idleMs);
    };
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      arm();
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stalled]);
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
        arm();
      }
    } finally {
      clearTimeout(timer);
    }
    if (chunks.length === 1) return chunks[0];
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  };
  return {
    headers: response.headers,
    text: async () => new TextDecoder().decode(await readAll()),
    arrayBuffer: async () => {
      const bytes = await readAll();
      return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? (bytes.buffer as ArrayBuffer)
        : (bytes.slice().buffer as ArrayBuffer);
    },
  };
}
