/** Where the embedded trailer stands, as its JS API messages tell. */
export type EmbedState = 'loading' | 'ready' | 'failed';

/**
 * An embed that has not said it is ready this long after its frame loaded is
 * taken as failed: the frame then holds the browser's error page (no
 * network, a blocked host), which sends nothing.
 */
export const EMBED_READY_TIMEOUT_MS = 10_000;

/** The message that asks the embed to start sending its events. */
export const EMBED_LISTENING = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** What one message from the embed says: ready, failed (a removed or private video), or nothing watched for. */
export function embedMessageState(data: unknown): EmbedState | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object') return undefined;
  const event = (message as { event?: unknown }).event;
  if (event === 'onError') return 'failed';
  if (event === 'onReady' || event === 'initialDelivery' || event === 'infoDelivery') return 'ready';
  return undefined;
}
