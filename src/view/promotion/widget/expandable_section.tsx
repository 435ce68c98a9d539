import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';

/** A titled list of lines, collapsed at first; the title row toggles it. */
export function ExpandableSection({
  title,
  lines,
  testID,
}: {
  title: string;
  lines: readonly string[];
  testID: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const { focused, focusProps } = useFocusState();
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        {...focusProps}
        style={[styles.header, focusFillStyle(focused)]}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`${testID}-toggle`}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={VelmoraPalette.white}
          aria-hidden
        />
      </Pressable>
      {expanded &&
        lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
    </View>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: n(space.md) },
  title: { ...typography.subtitle, flex: 1 },
  line: { ...typography.bodyMuted, marginBottom: n(space.xs) },
});
