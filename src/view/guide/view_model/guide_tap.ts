import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import { type CatchUp, archiveDays, catchUpOf, programmeAccess } from '@/core/network/services/catch_up';

/** What a tap on a programme of the grid does. */
export type GuideTap =
  /** On air: the channel live. */
  | { readonly kind: 'live' }
  /** Past and kept: the programme out of the archive. */
  | { readonly kind: 'catchUp'; readonly catchUp: CatchUp }
  /** Not begun: its description and "Henüz başlamadı". */
  | { readonly kind: 'future' }
  /** Past and not kept (or without times): "Bu program arşivde yok". */
  | { readonly kind: 'unavailable' };

export const NOT_STARTED = 'Henüz başlamadı';
export const NOT_ARCHIVED = 'Bu program arşivde yok';

export function guideTapOf(channel: ChannelLiveModel, listing: EpgListing, nowMs: number): GuideTap {
  const days = archiveDays(channel);
  switch (programmeAccess(listing, days, nowMs)) {
    case 'live':
      return { kind: 'live' };
    case 'future':
      return { kind: 'future' };
    case 'archive': {
      const catchUp = catchUpOf(channel.streamId ?? '', listing, days, nowMs);
      return catchUp && channel.streamId ? { kind: 'catchUp', catchUp } : { kind: 'unavailable' };
    }
    default:
      return { kind: 'unavailable' };
  }
}
