import type { AudioDecodeReport, VideoLayerPlayer } from '@/core/platform/video/video_layer';

import type { PlayerHost } from './player_host';

export const UNDECODABLE_AUDIO_TEXT = 'Bu yayının sesi cihazınızda çözülemiyor';

/** Seconds of playing with a sound track and no sound decoded before it counts as undecodable. */
export const AUDIO_CHECK_SECONDS = 3;
/** A time step larger than this is a seek, not playing. */
const MAX_PLAY_STEP_S = 2;

export type AudioVerdict = 'undecodable' | 'fine' | 'wait';

/**
 * What the platform's report says after `playedSeconds` of playing. Only a
 * stream that has a sound track can be undecodable: one without is fine, and
 * a platform that cannot tell either way never gets a verdict against it.
 */
export function audioVerdict(report: AudioDecodeReport, playedSeconds: number): AudioVerdict {
  if (report.hasAudio === false) return 'fine';
  if (report.unsupported) return 'undecodable';
  if (report.decoding === true) return 'fine';
  if (report.hasAudio === true && report.decoding === false && playedSeconds >= AUDIO_CHECK_SECONDS)
    return 'undecodable';
  return 'wait';
}

/**
 * Watches each new player of the screen for sound that does not play, and
 * says so once per stream: a reconnect or a retry of the same address stays
 * quiet; another stream (a channel switch) is watched afresh.
 */
export class AudioDecodeWatch {
  /** "Bu yayının sesi cihazınızda çözülemiyor" is up. */
  showNotice = false;
  private unwatch: (() => void) | undefined;
  private toldFor: string | undefined;

  constructor(private readonly host: PlayerHost) {}

  attach(player: VideoLayerPlayer, url: string): void {
    this.stop();
    if (url !== this.toldFor && this.showNotice) {
      this.showNotice = false;
      this.host.changed();
    }
    if (url === this.toldFor) return;
    let played = 0;
    let lastTime: number | undefined;
    const look = () => {
      if (!this.host.mounted()) return this.stop();
      if (player.playing) {
        const now = player.currentTime;
        const step = lastTime === undefined ? 0 : now - lastTime;
        if (step > 0 && step <= MAX_PLAY_STEP_S) played += step;
        lastTime = now;
      } else {
        lastTime = undefined;
      }
      const verdict = audioVerdict(player.audioDecode, played);
      if (verdict === 'wait') return;
      this.stop();
      if (verdict === 'undecodable') {
        this.toldFor = url;
        this.showNotice = true;
        this.host.changed();
      }
    };
    this.unwatch = player.onChange(look);
    look();
  }

  dismiss(): void {
    if (!this.showNotice) return;
    this.showNotice = false;
    this.host.changed();
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
