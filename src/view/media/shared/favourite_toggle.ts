import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { type UserLibrary, userLibrary } from '@/core/network/database/user_library';

import type { FavouriteItem } from './library_items';

/** Adds or removes a favourite and says which it was; the same from every heart and long press. */
export async function toggleFavourite(item: FavouriteItem, library: UserLibrary = userLibrary()): Promise<boolean> {
  if (item.id === '') return false;
  const added = await library.toggleFavourite(item);
  VelmoraFlushbar.notice(added ? 'Favorilere eklendi' : 'Favorilerden çıkarıldı').show();
  return added;
}
