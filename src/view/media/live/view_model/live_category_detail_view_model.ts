import type { CategoryModel } from '@/core/network/models/category_model';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { CategoryDetailViewModel } from '@/view/media/shared/view_model/category_detail_view_model';

/** One live category's screen. */
export class _LiveCategoryDetailViewModel extends CategoryDetailViewModel<ChannelLiveModel> {
  constructor(category: CategoryModel) {
    super(LIVE_KIND, category);
  }

  _getCategoryDetailsLive(categoryId: string): readonly ChannelLiveModel[] {
    return this._getCategoryDetails(categoryId);
  }
}
