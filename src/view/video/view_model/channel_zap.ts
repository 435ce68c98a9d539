import { catalogueChannel } from '@/core/network/database/library_catalogue';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { globalConfig } from '@/core/network/services/global';
import { liveUrl } from '@/core/network/services/stream_urls';
import { isCategoryHidden } from '@/core/parental/visible_catalogue';

import type { PlayerHost } from './player_host';

/** How long the name and now-playing line of a channel switched to stay up. */
export const ZAP_BANNER_MS = 3000;
/** A held key runs through the channels; the stream starts once it rests this long. */
export const ZAP_SETTLE_MS = 400;

const NO_CHANNELS: readonly ChannelLiveModel[] = [];

/** The live channels of a category, none for an unknown id or one the parental lock hides. */
export function liveChannelsOf(categoryId: string): readonly ChannelLiveModel[] {
  if (isCategoryHidden(CategoryType.getLiveCategories, categoryId)) return NO_CHANNELS;
  return globalConfig.livesCategoryDetailById.get(categoryId) ?? NO_CHANNELS;
}

export interface ChannelZapDeps {
  /** The category the player was opened with, if any. */
  readonly categoryId: () => string | undefined;
  readonly streamId: () => string | undefined;
  /** The new current channel and title (the switcher's `onChannelChanged`). */
  readonly changed: (streamId: string, name: string) => void;
  /** Starts a URL in the player, replacing what plays. */
  readonly play: (url: string) => Promise<void>;
}

export interface ZapBanner {
  readonly streamId: string;
  readonly name: string;
}

/**
 * Channel up and down on a live channel: the previous or next channel of the
 * current category (round the ends), its name and now-playing line shown for
 * a few seconds. Without a category the channel's own category is used.
 */
export class ChannelZap {
  banner: ZapBanner | undefined;
  private cancelBanner: (() => void) | undefined;
  private cancelStart: (() => void) | undefined;

  constructor(
    private readonly host: PlayerHost,
    private readonly deps: ChannelZapDeps,
  ) {}

  /** `held`: a repeat of a held key, whose stream starts once the key rests. */
  step(direction: 1 | -1, held = false): boolean {
    const current = this.deps.streamId();
    const categoryId =
      this.deps.categoryId() ?? (current !== undefined ? catalogueChannel(current)?.categoryId : undefined);
    const channels = liveChannelsOf(categoryId ?? '');
    if (channels.length === 0) return false;
    const at = channels.findIndex((channel) => channel.streamId === current);
    const next =
      at < 0
        ? channels[direction > 0 ? 0 : channels.length - 1]
        : channels[(at + direction + channels.length) % channels.length];
    const streamId = next.streamId ?? '';
    const url = liveUrl(streamId);
    if (url === '') return false;
    const name = next.name ?? '';
    this.deps.changed(streamId, name);
    this.showBanner({ streamId, name });
    this.cancelStart?.();
    this.cancelStart = undefined;
    if (held) {
      this.cancelStart = this.host.setTimer(ZAP_SETTLE_MS, () => {
        this.cancelStart = undefined;
        void this.deps.play(url);
      });
    } else {
      void this.deps.play(url);
    }
    return true;
  }

  private showBanner(banner: ZapBanner): void {
    this.banner = banner;
    this.cancelBanner?.();
    this.cancelBanner = this.host.setTimer(ZAP_BANNER_MS, () => {
      this.cancelBanner = undefined;
      this.banner = undefined;
      this.host.changed();
    });
    this.host.changed();
  }
}
