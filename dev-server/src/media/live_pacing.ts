import type { Readable } from 'node:stream';

import type { TsLoop } from './ts_loop';

/**
 * How a live channel reaches the player besides the steady default (a short
 * lead, then real time in small steps), as real relays deliver it:
 * - `bursty`: a relay that forwards what it has gathered every 2 s at once
 *   (about 1 MiB at the 4 Mbit/s of a real channel), nothing in between;
 * - `trickle`: exactly at the stream's own bit rate from the first byte, no
 *   lead, so the player never has more than it has just been sent.
 * Switched on like the body faults: `--fault '/USER/PASS/*=bursty'`.
 */
export const LIVE_PACINGS = ['bursty', 'trickle'] as const;
export type LivePacing = (typeof LIVE_PACINGS)[number];

export const BURST_PERIOD_MS = 2000;
const TRICKLE_TICK_MS = 20;

function isLivePacing(value: string | undefined): value is LivePacing {
  return (LIVE_PACINGS as readonly (string | undefined)[]).includes(value);
}

/** The endless live stream as the fault of its request (if any) paces it. */
export function pacedLiveStream(loop: TsLoop, fault: string | undefined): Readable {
  if (!isLivePacing(fault)) return loop.stream();
  switch (fault) {
    case 'bursty':
      // Each burst holds the next period of media: the first at once, then one per period.
      return loop.stream({ leadSeconds: BURST_PERIOD_MS / 1000, tickMs: BURST_PERIOD_MS });
    case 'trickle':
      return loop.stream({ leadSeconds: 0, tickMs: TRICKLE_TICK_MS });
  }
}
