import { globalConfig } from '@/core/network/services/global';

import { openAddressedPage } from './navigation_extension';
import type { AddressLookup } from './route_addresses';

// One look-up per opened address: a scan of the loaded list is quick enough.
export const catalogueLookup: AddressLookup = {
  movie: (id) => globalConfig.allCategoryDetail.movies.find((movie) => movie.streamId === id),
  series: (id) => globalConfig.allCategoryDetail.series.find((series) => series.seriesId === id),
  channel: (id) => globalConfig.allCategoryDetail.live.find((channel) => channel.streamId === id),
  category: (kind, id) =>
    globalConfig.allCategories.get(kind)?.find((category) => category.categoryId === id),
  page: openAddressedPage,
};
