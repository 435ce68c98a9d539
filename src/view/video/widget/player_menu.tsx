import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { ExternalPlayerAction } from '@/view/video/view_model/external_player_action';
import { sleepOptions, type SleepTimer } from '@/view/video/view_model/sleep_timer';

const n = CustomResponsive.normalize;

export interface PlayerMenuProps {
  sleep: SleepTimer;
  external: ExternalPlayerAction;
  isEpisode: boolean;
  /** "Baştan izle", when the channel's archive holds the programme on air. */
  onStartOver?: () => void;
  /** "Canlıya dön", while a programme plays from the archive. */
  onBackToLive?: () => void;
  onClose: () => void;
}

/** The top row's menu over a dim layer: the sleep timer's choices and the time left. */
export function PlayerMenu({
  sleep,
  external,
  isEpisode,
  onStartOver,
  onBackToLive,
  onClose,
}: PlayerMenuProps) {
  const remaining = sleep.remainingText;
  useEscapeKey(onClose);
  return (
    <View style={StyleSheet.absoluteFill} testID="player-menu">
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Menüyü kapat"
        testID="player-menu-dim"
      />
      <View style={styles.panel}>
        {onStartOver && <MenuItem label="Baştan izle" onPress={onStartOver} testID="player-start-over" />}
        {onBackToLive && <MenuItem label="Canlıya dön" onPress={onBackToLive} testID="player-back-to-live" />}
        <Pressable
          onPress={() => {
            onClose();
            void external.run();
          }}
          style={styles.item}
          accessibilityRole="button"
          testID="player-external"
        >
          <Text style={typography.bodyStrong}>{external.label}</Text>
        </Pressable>
        <Text style={typography.title}>Uyku zamanlayıcısı</Text>
        {remaining !== undefined && (
          <Text style={typography.label} testID="player-sleep-remaining">
            {remaining}
          </Text>
        )}
        <View style={styles.options}>
          {sleepOptions(isEpisode).map(({ choice, label }) => {
            const selected = sleep.choice === choice;
            return (
              <Pressable
                key={String(choice)}
                onPress={() => sleep.select(choice)}
                style={[styles.option, selected && styles.selected]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`player-sleep-${choice}`}
              >
                <Text style={selected ? styles.selectedText : typography.label}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function MenuItem({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.item} accessibilityRole="button" testID={testID}>
      <Text style={typography.bodyStrong}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: n(64),
    right: n(space.lg),
    maxWidth: n(340),
    gap: n(space.xs),
    padding: n(space.lg),
    borderRadius: n(16),
    backgroundColor: VelmoraPalette.surface,
  },
  item: { paddingVertical: n(space.xs), marginBottom: n(space.xs) },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: n(space.xs) },
  option: {
    paddingHorizontal: n(space.md),
    paddingVertical: n(space.xs),
    borderRadius: n(16),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  selected: { backgroundColor: VelmoraPalette.white, borderColor: VelmoraPalette.white },
  selectedText: { ...typography.label, color: '#000000' },
});
