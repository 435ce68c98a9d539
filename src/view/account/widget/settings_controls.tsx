import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const n = CustomResponsive.normalize;

// The flavor's colour is read when drawn: the flavor is set after this module loads.
const chipOn = () => ({
  backgroundColor: VelmoraAppColor.primaryColor,
  borderColor: VelmoraAppColor.primaryColor,
});

export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={[typography.headline, mt.xl]}>
      {title}
    </Text>
  );
}

/** A row of choices, one of them selected. */
export function ChoiceChips<V extends string>({
  choices,
  selected,
  onSelect,
  testID,
}: {
  choices: readonly { readonly value: V; readonly label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={[styles.chips, mt.xs]}>
      {choices.map((choice) => {
        const on = choice.value === selected;
        return (
          <Pressable
            key={choice.value}
            onPress={() => onSelect(choice.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            aria-checked={on}
            style={[styles.chip, on && chipOn()]}
            testID={`${testID}-${choice.value}`}
          >
            <Text style={typography.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A full-width action button. */
export function ActionButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      style={[
        styles.action,
        mt.sm,
        { backgroundColor: VelmoraAppColor.primaryColor },
        disabled === true && styles.disabled,
      ]}
      testID={testID}
    >
      <Text style={typography.bodyStrong}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: n(8) },
  chip: {
    paddingHorizontal: n(12),
    paddingVertical: n(8),
    borderRadius: n(16),
    borderWidth: 1,
    borderColor: VelmoraPalette.white,
  },
  action: {
    alignSelf: 'flex-start',
    paddingHorizontal: n(16),
    paddingVertical: n(10),
    borderRadius: n(24),
  },
  disabled: { opacity: 0.5 },
});
