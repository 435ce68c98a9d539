import type { CategoryModel } from '@/core/network/models/category_model';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { CategoryDetailView } from '@/view/media/shared/view/category_detail_view';
import type { CategoryScreenKind } from '@/view/media/shared/view/category_screen_kind';
import { playLiveChannel } from '@/view/media/shared/title_actions';

import { _LiveCategoryDetailViewModel } from '../view_model/live_category_detail_view_model';

const LIVE_CATEGORY: CategoryScreenKind<ChannelLiveModel> = {
  testID: 'live-category-detail-view',
  createViewModel: (category) => new _LiveCategoryDetailViewModel(category),
  gridFit: 'fitWidth',
  listFit: 'fitWidth',
  listNameWeight: 700,
  searchHeader: { sideSpace: 24, spaceBelow: 16 },
  gridSpacing: { tablet: 8, phone: 8 },
  gridRatio: { tablet: 0.7, phone: 0.5 },
  loadingCell: false,
  openItem: playLiveChannel,
};

/** Every channel of one live category. */
export function LiveCategoryDetailView({ category }: { category: CategoryModel }) {
  return <CategoryDetailView category={category} screen={LIVE_CATEGORY} />;
}
