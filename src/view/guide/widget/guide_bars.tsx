import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { CategoryModel } from '@/core/network/models/category_model';

import { dayLabel } from '../view_model/guide_days';
import type { GuideViewModel } from '../view_model/guide_view_model';

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onPress}
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        selected && { backgroundColor: VelmoraAppColor.primaryColor },
        // The selected chip is filled already: the ring alone tells it focused.
        !selected && focusFillStyle(focused),
      ]}
      testID={testID}
    >
      <Text style={typography.small} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The live categories, as many as the server has: a recycling row. */
export function GuideCategoryBar({ vm }: { vm: GuideViewModel }) {
  return (
    <FlashList<CategoryModel>
      horizontal
      data={vm.categories}
      keyExtractor={(category, index) => category.categoryId ?? String(index)}
      extraData={vm.categoryId}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      renderItem={({ item }) => (
        <Chip
          label={item.categoryName ?? ''}
          selected={item.categoryId === vm.categoryId}
          onPress={() => item.categoryId && vm.selectCategory(item.categoryId)}
          testID={`guide-category-${item.categoryId}`}
        />
      )}
      testID="guide-categories"
    />
  );
}

/** The days: the archive's days back, today, tomorrow (the end, where it opens). */
export function GuideDayBar({ vm }: { vm: GuideViewModel }) {
  const ref = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.dayBar}
      contentContainerStyle={styles.bar}
      onContentSizeChange={() => ref.current?.scrollToEnd({ animated: false })}
      testID="guide-days"
    >
      {vm.days.map((offset) => (
        <Chip
          key={offset}
          label={dayLabel(offset, vm.dayStartOf(offset))}
          selected={offset === vm.dayOffset}
          onPress={() => vm.selectDay(offset)}
          testID={`guide-day-${offset}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  dayBar: { flexGrow: 0, flexShrink: 0, height: 44 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: VelmoraPalette.surface,
  },
});
