import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: VelmoraPalette.transparent,
  },
  indicator: { borderBottomColor: VelmoraPalette.white },
  label: textStyle(CustomResponsive.normalize(14), 500, VelmoraPalette.white),
  unselected: { color: UNSELECTED },
});
