import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { SectionViewModel } from '@/view/media/shared/view_model/section_view_model';

/** The Live TV section screen; the only kind that waits before a page is appended. */
export class _LiveViewStateMixin extends SectionViewModel<ChannelLiveModel> {
  constructor() {
    super({ kind: LIVE_KIND, pageDelayMs: 500 });
  }

  _getCategoryDetailsCard(categoryId: string): readonly ChannelLiveModel[] {
    return this.itemsForCategoryId(categoryId);
  }
}
