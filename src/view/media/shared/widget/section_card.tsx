import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { SectionHeaderWithActionButton } from '@/app/components/button/section_header_with_action_button';
import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { useRowArrows } from '@/app/components/rows/row_arrows';
import { useStagedCount } from '@/app/components/rows/use_staged_count';
import { FocusGroupView } from '@/app/focus/focus_group_view';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { useContentWindow } from '@/app/responsive/tv_layout';
import type { CategoryModel } from '@/core/network/models/category_model';

import { toggleFavouriteOf } from '../favourite_toggle';
import type { SectionScreenKind } from '../view/section_screen_kind';
import { type CatalogueItem, type CatalogueKind, titleCardTestId } from '../view_model/catalogue_kind';
import { PAGE_SIZE } from '../view_model/section_view_model';

export interface SectionCardProps<T extends CatalogueItem> {
  category: CategoryModel;
  items: readonly T[];
  sectionIndex: number;
  kind: CatalogueKind<T>;
  screen: SectionScreenKind<T>;
}

const ROW_HEIGHT = 200;
const CARD_WIDTH = 105;
const CARD_HEIGHT = 160;

const SECTION_START = 16;

/**
 * One category: its header with "Tümünü Gör" over a row of its first items,
 * all laid out at once. Entrances stagger by the section's place in the page
 * it arrived with, so a late page plays like the first instead of waiting
 * seconds per section. The header slides from a fifth of its width to the
 * left, the cards from a fifth of theirs to the right; all cards of a row
 * move alike, so the row moves as one.
 */
function SectionCardView<T extends CatalogueItem>({
  category,
  items,
  sectionIndex,
  kind,
  screen,
}: SectionCardProps<T>) {
  const stagger = sectionIndex % PAGE_SIZE;
  const n = CustomResponsive.normalize;
  const { width } = useContentWindow();
  // The list recycles sections: a row that shows another category starts at its beginning again.
  const row = useRef<ScrollView>(null);
  useEffect(() => row.current?.scrollTo({ x: 0, animated: false }), [category]);
  // The cards beyond the window's width (and one more) follow once the thread is idle.
  const frameWidth = width - n(SECTION_START);
  const firstCards = Math.ceil(frameWidth / (n(CARD_WIDTH) + n(8))) + 1;
  const shown = useStagedCount(items.length, firstCards, category);
  // The row's widths follow from its fixed-size cards: no section reads its layout.
  const { scrollProps, frameProps, arrows } = useRowArrows(
    (x) => row.current?.scrollTo({ x, animated: true }),
    `category-section-${sectionIndex}-arrow`,
    { viewport: frameWidth, content: shown * n(CARD_WIDTH) + Math.max(0, shown - 1) * n(8) + n(10) },
  );
  return (
    <View style={styles.section} testID={`category-section-${sectionIndex}`}>
      <EntranceAnimation
        delayMs={stagger * screen.headerEntrance.delayStepMs}
        durationMs={screen.headerEntrance.durationMs}
        offsetX={-0.2 * (width - n(SECTION_START))}
      >
        <SectionHeaderWithActionButton
          title={category.categoryName ?? ''}
          onPressed={() => screen.openCategory(category)}
          testID={`section-header-${sectionIndex}`}
        />
      </EntranceAnimation>
      <FocusGroupView
        style={{ height: n(ROW_HEIGHT), marginTop: n(8) }}
        {...frameProps}
        group={`section-${category.categoryId ?? sectionIndex}`}
      >
        <ScrollView
          ref={row}
          {...scrollProps}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingRight: n(10) }}
        >
          <EntranceAnimation
            delayMs={stagger * 75}
            durationMs={500}
            offsetX={0.2 * n(CARD_WIDTH)}
            style={[styles.row, { gap: n(8) }]}
          >
            {items.slice(0, shown).map((item, index) => (
              <ThumbnailCard
                // By position: a recycled row redraws its cards instead of building new ones.
                key={index}
                imageUrl={kind.picture(item) ?? ''}
                title={item.name ?? ''}
                fit={screen.pictureFit}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                onTap={() => screen.openItem(item, category)}
                onLongPress={() => toggleFavouriteOf(item)}
                testID={titleCardTestId(kind, item)}
              />
            ))}
          </EntranceAnimation>
        </ScrollView>
        {arrows}
      </FocusGroupView>
    </View>
  );
}

export const SectionCard = memo(SectionCardView) as typeof SectionCardView;

const styles = StyleSheet.create({
  section: { paddingLeft: CustomResponsive.normalize(SECTION_START) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
