import type { BufferOptions } from 'expo-video';

/**
 * Media3's buffer for live channels. A relay that forwards seconds of a
 * channel at once starves a player that starts on its first burst: the
 * start (and every restart after a stall) waits for 2.5 s of media, which
 * takes the second burst of a relay that sends 2 s at a time; up to 30 s is
 * kept ahead, counted in time rather than bytes so a high bit rate keeps it
 * too. Movies and episodes keep the player's defaults.
 */
export const LIVE_BUFFER_OPTIONS: BufferOptions = {
  preferredForwardBufferDuration: 30,
  minBufferForPlayback: 2.5,
  prioritizeTimeOverSizeThreshold: true,
};
