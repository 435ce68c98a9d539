import type { SeriesModel } from '@/core/network/models/series_model';
import { SERIES_KIND } from '@/view/media/shared/view_model/catalogue_kind';
import { SectionViewModel } from '@/view/media/shared/view_model/section_view_model';

/** The Series section screen. */
export class _SeriesViewModel extends SectionViewModel<SeriesModel> {
  constructor() {
    super({ kind: SERIES_KIND, pageDelayMs: 0 });
  }

  _getSeriesCategoryDetails(categoryId: string): readonly SeriesModel[] {
    return this.itemsForCategoryId(categoryId);
  }
}
