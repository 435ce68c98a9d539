import type { ComponentType } from 'react';

import type { AppBarAction } from '@/app/components/appbar/velmora_app_bar';
import type { ImageFit } from '@/app/components/image/image_fit';
import type { CategoryModel } from '@/core/network/models/category_model';

import type { CatalogueItem } from '../view_model/catalogue_kind';
import type { SectionViewModel } from '../view_model/section_view_model';

/** Everything in which the three section screens differ. */
export interface SectionScreenKind<T extends CatalogueItem> {
  /** Title of the top bar. */
  readonly title: string;
  /** An icon button in the top bar. */
  readonly appBarAction?: AppBarAction;
  /** Test id of the screen's root. */
  readonly testID: string;
  /** The kind's advert carousel at the top. */
  readonly Carousel: ComponentType;
  readonly pictureFit: ImageFit;
  /** Fade-in of the loading row. */
  readonly loadingFadeMs: number;
  /** Section header entrance: delay per section and duration. */
  readonly headerEntrance: { readonly delayStepMs: number; readonly durationMs: number };
  /** Space above the first section. */
  readonly topSpace: number;
  readonly createViewModel: () => SectionViewModel<T>;
  readonly openItem: (item: T, category: CategoryModel) => void;
  /** "Tümünü Gör": the category screen of the kind. */
  readonly openCategory: (category: CategoryModel) => void;
}
