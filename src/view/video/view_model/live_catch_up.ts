import { catalogueChannel } from '@/core/network/database/library_catalogue';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { type CatchUp, archiveDays, catchUpOf, timeshiftUrl } from '@/core/network/services/catch_up';
import { programmeTimes } from '@/core/utils/helper/programme_time';

import type { PlayerHost } from './player_host';

/** The programme played from the archive instead of live. */
export interface PlayingCatchUp {
  /** The whole programme. */
  readonly catchUp: CatchUp;
  /** Where in it the stream playing now began, in seconds (a seek asks the archive anew). */
  readonly offsetSeconds: number;
  /** "Tekrar: …". */
  readonly title: string;
  /** The programme's times in the device's zone. */
  readonly times: string;
}

export interface LiveCatchUpDeps {
  readonly clock?: () => number;
  /** Starts a URL in the player, replacing what plays. */
  readonly play: (url: string) => Promise<void>;
}

/**
 * "Baştan izle" and "Canlıya dön" on a live channel: the programme on air
 * from its beginning out of the channel's archive, and back to live.
 */
export class LiveCatchUp {
  playing: PlayingCatchUp | undefined;
  private readonly clock: () => number;

  constructor(
    private readonly host: PlayerHost,
    private readonly deps: LiveCatchUpDeps,
  ) {
    this.clock = deps.clock ?? Date.now;
  }

  /** The catch-up of the programme on air, when the channel's archive holds it. */
  startOverOf(streamId: string | undefined, onAir: EpgListing | undefined): CatchUp | undefined {
    if (streamId === undefined || onAir === undefined) return undefined;
    const channel = catalogueChannel(streamId);
    const days = channel === undefined ? 0 : archiveDays(channel);
    return catchUpOf(streamId, onAir, days, this.clock());
  }

  /** Plays a programme from the archive. */
  async play(catchUp: CatchUp, listing: EpgListing): Promise<void> {
    await this.playTitled(catchUp, listing.titleText, programmeTimes(listing));
  }

  /** Plays a programme from the archive, known by its title and times; false without a server. */
  async playTitled(catchUp: CatchUp, title: string, times: string): Promise<boolean> {
    const url = timeshiftUrl(catchUp);
    if (url === '' || !this.host.mounted()) return false;
    this.playing = { catchUp, offsetSeconds: 0, title: `Tekrar: ${title}`, times };
    this.host.changed();
    await this.deps.play(url);
    return true;
  }

  /** The programme's length in seconds, while one plays. */
  get lengthSeconds(): number {
    return this.playing === undefined ? 0 : this.playing.catchUp.minutes * 60;
  }

  /** Where in the programme the picture is, from the stream's own time. */
  positionSeconds(streamSeconds: number): number {
    if (this.playing === undefined) return 0;
    const at = this.playing.offsetSeconds + Math.max(0, streamSeconds || 0);
    return Math.min(this.lengthSeconds, at);
  }

  /**
   * A seek inside the programme: the archive is asked from that minute on
   * (it starts streams on whole minutes), for the rest of the programme.
   */
  async seekTo(seconds: number): Promise<void> {
    const playing = this.playing;
    if (playing === undefined) return;
    const { catchUp } = playing;
    const minute = Math.min(catchUp.minutes - 1, Math.max(0, Math.floor(seconds / 60)));
    const part: CatchUp = {
      streamId: catchUp.streamId,
      startSeconds: catchUp.startSeconds + minute * 60,
      minutes: catchUp.minutes - minute,
    };
    const url = timeshiftUrl(part);
    if (url === '' || !this.host.mounted()) return;
    this.playing = { ...playing, offsetSeconds: minute * 60 };
    this.host.changed();
    await this.deps.play(url);
  }

  /** "Baştan izle": the programme on air from its beginning. */
  async startOver(streamId: string | undefined, onAir: EpgListing | undefined): Promise<void> {
    const catchUp = this.startOverOf(streamId, onAir);
    if (catchUp && onAir) await this.play(catchUp, onAir);
  }

  /** The archive URL to restart on a refresh or retry (where the last seek went), while one plays. */
  get url(): string | undefined {
    const playing = this.playing;
    if (playing === undefined) return undefined;
    const minute = playing.offsetSeconds / 60;
    const { catchUp } = playing;
    return timeshiftUrl({
      streamId: catchUp.streamId,
      startSeconds: catchUp.startSeconds + playing.offsetSeconds,
      minutes: catchUp.minutes - minute,
    });
  }

  /** "Canlıya dön" (or a channel change): forgets the catch-up; the caller plays live. */
  leave(): void {
    if (this.playing === undefined) return;
    this.playing = undefined;
    this.host.changed();
  }
}
