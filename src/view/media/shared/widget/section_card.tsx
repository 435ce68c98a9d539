import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { SectionHeaderWithActionButton } from '@/app/components/button/section_header_with_action_button';
import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import type { CategoryModel } from '@/core/network/models/category_model';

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

/**
 * One category: its header with "Tümünü Gör" over a row of its first items,
 * all laid out at once. Entrances stagger by the section's place in the page
 * it arrived with, so a late page plays like the first instead of waiting
 * seconds per section.
 */
function SectionCardView<T extends CatalogueItem>({ category, items, sectionIndex, kind, screen }: SectionCardProps<T>) {
  const stagger = sectionIndex % PAGE_SIZE;
  const n = CustomResponsive.normalize;
  return (
    <View style={styles.section} testID={`category-section-${sectionIndex}`}>
      <EntranceAnimation
        delayMs={stagger * screen.headerEntrance.delayStepMs}
        durationMs={screen.headerEntrance.durationMs}
        slideX={-0.2}
      >
        <SectionHeaderWithActionButton
          title={category.categoryName ?? ''}
          onPressed={() => screen.openCategory(category)}
          testID={`section-header-${sectionIndex}`}
        />
      </EntranceAnimation>
      <ScrollView
        key={sectionIndex}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: n(ROW_HEIGHT), marginTop: n(8) }}
        contentContainerStyle={[styles.row, { gap: n(8), paddingRight: n(10) }]}
      >
        {items.map((item, index) => (
          <EntranceAnimation key={`${index}-${kind.itemId(item) ?? ''}`} delayMs={stagger * 75} durationMs={500} slideX={0.2}>
            <ThumbnailCard
              imageUrl={kind.picture(item) ?? ''}
              title={item.name ?? ''}
              fit={screen.pictureFit}
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              onTap={() => screen.openItem(item, category)}
              testID={titleCardTestId(kind, item)}
            />
          </EntranceAnimation>
        ))}
      </ScrollView>
    </View>
  );
}

export const SectionCard = memo(SectionCardView) as typeof SectionCardView;

const styles = StyleSheet.create({
  section: { paddingLeft: CustomResponsive.normalize(16) },
  row: { alignItems: 'flex-start' },
});
