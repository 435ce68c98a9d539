import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';

import { formatDuration } from './format_duration';
import type { PlayerHost } from './player_host';

/** Off, a number of minutes, or the end of the episode playing. */
export type SleepChoice = 'off' | 15 | 30 | 60 | 90 | 'episodeEnd';

export const SLEEP_MINUTES = [15, 30, 60, 90] as const;
/** The sound fades out over this long before the player pauses. */
export const SLEEP_FADE_MS = 5000;
const FADE_STEPS = 10;
/** How often the end of an episode is looked for. */
const EPISODE_LOOK_MS = 500;

export interface SleepOption {
  choice: SleepChoice;
  label: string;
}

/** The menu's options; "Bölüm sonunda" only for an episode. */
export function sleepOptions(isEpisode: boolean): SleepOption[] {
  const options: SleepOption[] = [
    { choice: 'off', label: 'Kapalı' },
    ...SLEEP_MINUTES.map((minutes) => ({ choice: minutes, label: `${minutes} dk` })),
  ];
  if (isEpisode) options.push({ choice: 'episodeEnd', label: 'Bölüm sonunda' });
  return options;
}

type Phase = 'idle' | 'armed' | 'fading' | 'asleep';

/**
 * "Uyku zamanlayıcısı": after the chosen minutes, or as the episode ends,
 * the sound fades out over 5 s, the player pauses and "İyi geceler" offers
 * to go on. The timers are the screen's, so its disposal cancels them.
 */
export class SleepTimer {
  choice: SleepChoice = 'off';
  private phase: Phase = 'idle';
  private endsAt: number | undefined;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly host: PlayerHost,
    private readonly player: () => VideoLayerPlayer | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /** "İyi geceler" is up. */
  get isAsleep(): boolean {
    return this.phase === 'asleep';
  }

  /** What the menu shows beside the options: the time left, or the episode's end. */
  get remainingText(): string | undefined {
    if (this.phase !== 'armed') return undefined;
    if (this.choice === 'episodeEnd') return 'Bölüm sonunda duracak';
    const left = Math.max(0, (this.endsAt ?? 0) - this.now());
    return `Kalan ${formatDuration(Math.ceil(left / 1000) * 1000)}`;
  }

  select(choice: SleepChoice): void {
    this.stop();
    this.choice = choice;
    if (choice === 'off') {
      this.host.changed();
      return;
    }
    this.phase = 'armed';
    if (choice === 'episodeEnd') this.lookForEpisodeEnd();
    else {
      const ms = choice * 60_000;
      this.endsAt = this.now() + ms;
      this.cancel = this.host.setTimer(ms, () => this.fire());
    }
    this.host.changed();
  }

  /** "Devam et": the sound back, playing again, the timer off. */
  continuePlaying(): void {
    this.stop();
    this.choice = 'off';
    const player = this.player();
    player?.setVolume(1);
    player?.play();
    this.host.changed();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.endsAt = undefined;
    if (this.phase === 'fading') this.player()?.setVolume(1);
    this.phase = 'idle';
  }

  // Fires early enough that the fade ends with the episode.
  private lookForEpisodeEnd(): void {
    this.cancel = this.host.setTimer(EPISODE_LOOK_MS, () => {
      const player = this.player();
      const end = player?.duration ?? 0;
      const fireAt = end - (SLEEP_FADE_MS + EPISODE_LOOK_MS) / 1000;
      if (player && end > 0 && player.currentTime >= fireAt) this.fire();
      else this.lookForEpisodeEnd();
    });
  }

  private fire(): void {
    if (!this.host.mounted()) return;
    this.phase = 'fading';
    this.fadeStep(1);
    this.host.changed();
  }

  private fadeStep(step: number): void {
    this.cancel = this.host.setTimer(SLEEP_FADE_MS / FADE_STEPS, () => {
      const player = this.player();
      if (step < FADE_STEPS) {
        player?.setVolume(1 - step / FADE_STEPS);
        this.fadeStep(step + 1);
        return;
      }
      this.cancel = undefined;
      player?.pause();
      // Silent until "Devam et", which gives the sound back.
      player?.setVolume(0);
      this.phase = 'asleep';
      this.host.changed();
    });
  }
}
