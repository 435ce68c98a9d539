/*
 * Draws a row of equally wide tabs and reports the position of the one pressed. It keeps no
 * selection of its own: a press only calls onSelect, and the underline moves when the parent
 * renders again with a new selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';

const UNSELECTED = 'rgba(255, 255, 255, 0.7)';

/** One tab per title, the selected one underlined in white. */
export function PromotionTabBar({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {titles.map((title, index) => {
        // Compared by position, so two tabs with the same title are not both marked. With three
        // titles and selected 1 only the second is underlined; an index outside the list, such as
        // -1, marks none.
        const active = index === selected;
        return (
          <Pressable
            key={`${index}-${title}`}
            onPress={() => onSelect(index)}
            style={[styles.tab, active && styles.indicator]}
            role="tab"
            aria-selected={active}
            testID={`promotion-tab-${index}`}
          >
            <Text numberOfLines={1} style={[styles.label, !active && styles.unselected]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 2-wide bottom border is part of the plain tab, in a transparent colour, and indicator
 * changes only the colour. A border given to the selected tab alone would change the room left for
 * its label on each selection.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: CustomResponsive.normalize(space.md),
    paddingHorizontal: CustomResponsive.normalize(space.xs),
    borderBottomWidth: 2,
    borderBottomColor: VelmoraPalette.transparent,
  },
  indicator: { borderBottomColor: VelmoraPalette.white },
  label: typography.label,
  unselected: { color: UNSELECTED },
});
