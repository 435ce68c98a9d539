import type { ImageFit } from '@/app/components/image/image_fit';
import type { FontWeight } from '@/app/theme/velmora_fonts';
import type { CategoryModel } from '@/core/network/models/category_model';

import type { CatalogueItem } from '../view_model/catalogue_kind';
import type { CategoryDetailViewModel } from '../view_model/category_detail_view_model';

/** A value for tablets and one for phones. */
export interface PerDevice<V> {
  readonly tablet: V;
  readonly phone: V;
}

/** Everything in which the three category screens differ. */
export interface CategoryScreenKind<T extends CatalogueItem> {
  /** Test id of the screen's root. */
  readonly testID: string;
  readonly createViewModel: (category: CategoryModel) => CategoryDetailViewModel<T>;
  readonly gridFit: ImageFit;
  readonly listFit: ImageFit;
  readonly listNameWeight: FontWeight;
  /** Search header: space on both sides and below the field. */
  readonly searchHeader: { readonly sideSpace: number; readonly spaceBelow: number };
  readonly gridSpacing: PerDevice<number>;
  /** Grid cell width to height. */
  readonly gridRatio: PerDevice<number>;
  /** A spinner cell after the items while a page is added. */
  readonly loadingCell: boolean;
  readonly openItem: (item: T, category: CategoryModel) => void;
}
