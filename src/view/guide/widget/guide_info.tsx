import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { useFocusInside } from '@/app/focus/use_focus_inside';

import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import type { GuideInfo } from '../view_model/guide_view_model';

/** A programme that does not play now: its times, description, and why. */
export function GuideInfoPanel({ info, onClose }: { info: GuideInfo; onClose: () => void }) {
  // The keyboard and the remote go to its close button, and back to the programme after.
  const panel = useRef<View>(null);
  useFocusInside(panel);
  useEscapeKey(onClose);
  return (
    <View ref={panel} style={styles.panel} testID="guide-info">
      <Text style={typography.title} numberOfLines={2}>
        {info.title}
      </Text>
      <Text style={typography.bodyMuted}>{`${info.channelName}  ${info.times}`}</Text>
      {info.description !== '' && (
        <Text style={typography.body} numberOfLines={4} testID="guide-info-description">
          {info.description}
        </Text>
      )}
      <Text style={typography.bodyStrong} testID="guide-info-message">
        {info.message}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        style={styles.close}
        testID="guide-info-close"
      >
        <Text style={typography.label}>Kapat</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    padding: 16,
    gap: 6,
    borderRadius: 12,
    backgroundColor: VelmoraPalette.surface,
  },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
});
