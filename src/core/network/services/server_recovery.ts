import { debugPrint } from '@/core/logger/debug_print';

import { globalConfig } from './global';
import { hasStreamServer } from './stream_urls';
import { LastGoodServer } from './last_good_server';

/** How often the panel is asked again while the app has no server. */
export const SERVER_RETRY_MS = 30_000;

/** Asks the panel once; true when it named a server (adopted and kept as the last good one). */
export type Discovery = () => Promise<boolean>;

/** Discovery through the repository's client, as at the start. */
export const discoverAgain: Discovery = async () => {
  const api = globalConfig.apiRepository?.ipTvApi;
  if (api === undefined) return false;
  // A good answer is adopted by the request itself.
  const response = await api.getServerInfo();
  if (response === undefined) return false;
  globalConfig.setServerInfoResponse(response);
  const { baseUrl, username, password } = globalConfig;
  await LastGoodServer.save({ baseUrl, username, password });
  return true;
};

/**
 * A start that found no server (offline, and none kept) would play nothing
 * for the rest of the session: this asks the panel again when the player
 * retries and every 30 s in the background, until a server is held. One
 * discovery at a time; every caller waiting shares it.
 */
export class ServerRecovery {
  private attempt: Promise<boolean> | undefined;
  private cancelBackground: (() => void) | undefined;

  constructor(
    private readonly discover: Discovery = discoverAgain,
    readonly hasServer: () => boolean = hasStreamServer,
  ) {}

  /**
   * True once a server is held: at once when one is, else after one
   * discovery, waited for `waitMs` at most (it goes on and lands later).
   */
  async now(waitMs = Infinity): Promise<boolean> {
    if (this.hasServer()) return true;
    this.attempt ??= this.discover()
      .catch((error: unknown) => {
        debugPrint(`Server discovery error: ${String(error)}`);
        return false;
      })
      .then(() => {
        this.attempt = undefined;
        const found = this.hasServer();
        if (found) this.stopBackground();
        return found;
      });
    if (waitMs === Infinity) return this.attempt;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), waitMs)));
    try {
      return await Promise.race([this.attempt, waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Every `SERVER_RETRY_MS` while no server is held; stops once one is. */
  startBackground(): void {
    if (this.cancelBackground !== undefined || this.hasServer()) return;
    const handle = setInterval(() => {
      if (this.hasServer()) this.stopBackground();
      else void this.now();
    }, SERVER_RETRY_MS);
    // A process that has nothing else to do (a tool, a test) need not wait for it.
    (handle as { unref?: () => void }).unref?.();
    this.cancelBackground = () => clearInterval(handle);
  }

  stopBackground(): void {
    this.cancelBackground?.();
    this.cancelBackground = undefined;
  }
}

let shared: ServerRecovery | undefined;

/** The app's one recovery. */
export function serverRecovery(): ServerRecovery {
  return (shared ??= new ServerRecovery());
}

/** Tests only: a recovery of their own, or back to the app's. */
export function debugReplaceServerRecovery(recovery: ServerRecovery | undefined): void {
  shared = recovery;
}
