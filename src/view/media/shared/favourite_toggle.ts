import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { type FavouriteItem, favouriteOf } from '@/core/network/database/library_items';
import { LibraryWriteError, type UserLibrary, userLibrary } from '@/core/network/database/user_library';

import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { Haptics } from '@/core/platform/haptics/haptics';

export const FAVOURITE_NOT_SAVED = 'Kaydedilemedi';
export const FAVOURITE_STORAGE_FULL = 'Kaydedilemedi: depolama alanı dolu';

/**
 * Adds or removes a favourite and says which it was; the same from every
 * heart and long press. A change that could not be stored is undone by the
 * library and said in a warning; the result is then what was there before.
 */
export async function toggleFavourite(
  item: FavouriteItem,
  library: UserLibrary = userLibrary(),
): Promise<boolean> {
  if (item.id === '') return false;
  try {
    const added = await library.toggleFavourite(item);
    VelmoraFlushbar.notice(added ? 'Favorilere eklendi' : 'Favorilerden çıkarıldı').show();
    return added;
  } catch (error) {
    const full = error instanceof LibraryWriteError && error.storageFull;
    VelmoraFlushbar.create(full ? FAVOURITE_STORAGE_FULL : FAVOURITE_NOT_SAVED).show();
    return library.isFavourite(item.kind, item.id);
  }
}

/** A long press on a channel, movie or series card. */
export function toggleFavouriteOf(item: ChannelLiveModel | MovieModel | SeriesModel): void {
  void Haptics.mediumImpact();
  void toggleFavourite(favouriteOf(item));
}
