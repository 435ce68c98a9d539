import { catalogueChannel } from '@/core/network/database/library_catalogue';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { type CatchUp, archiveDays, catchUpOf, timeshiftUrl } from '@/core/network/services/catch_up';
import { programmeTimes } from '@/core/utils/helper/programme_time';

import type { PlayerHost } from './player_host';

/** The programme played from the archive instead of live. */
export interface PlayingCatchUp {
  readonly catchUp: CatchUp;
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
    const url = timeshiftUrl(catchUp);
    if (url === '' || !this.host.mounted()) return;
    this.playing = {
      catchUp,
      title: `Tekrar: ${listing.titleText}`,
      times: programmeTimes(listing),
    };
    this.host.changed();
    await this.deps.play(url);
  }

  /** "Baştan izle": the programme on air from its beginning. */
  async startOver(streamId: string | undefined, onAir: EpgListing | undefined): Promise<void> {
    const catchUp = this.startOverOf(streamId, onAir);
    if (catchUp && onAir) await this.play(catchUp, onAir);
  }

  /** The archive URL to restart on a refresh or retry, while one plays. */
  get url(): string | undefined {
    return this.playing === undefined ? undefined : timeshiftUrl(this.playing.catchUp);
  }

  /** "Canlıya dön" (or a channel change): forgets the catch-up; the caller plays live. */
  leave(): void {
    if (this.playing === undefined) return;
    this.playing = undefined;
    this.host.changed();
  }
}
