import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { SmallRingButton } from '@/app/components/button/circular_next_button';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export const LOAD_FAILED_TEXTS = { retry: 'Tekrar Dene', back: 'Geri' } as const;

/**
 * Where the failure stands: `screen` a centred column on its own (the start,
 * the app's fallback), `inline` one line under a page's header, `player` over
 * the player's dark backdrop, which it fills.
 */
export type LoadFailedLook = 'screen' | 'inline' | 'player';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  /** The button's text; "Tekrar Dene" unless the way out does more than load again. */
  retryLabel?: string;
  /** A way back, at the top left; none without it. */
  onBack?: () => void;
  look?: LoadFailedLook;
  testID?: string;
  retryTestID?: string;
  backTestID?: string;
}

/** Why something is missing and the way to try again: every load failure shows this. */
export function LoadFailed({
  message,
  onRetry,
  retryLabel = LOAD_FAILED_TEXTS.retry,
  onBack,
  look = 'screen',
  testID = 'load-failed',
  retryTestID = `${testID}-retry`,
  backTestID = `${testID}-back`,
}: LoadFailedProps) {
  const styles = LOOKS[look];
  // The player's failure covers the player; elsewhere it takes the room its lines need.
  const covers = look === 'player' || onBack !== undefined;
  const box = (
    <View style={styles.box} testID={covers ? undefined : testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, look === 'screen' && { backgroundColor: VelmoraAppColor.primaryColor }]}
        testID={retryTestID}
      >
        <Text style={styles.label}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
  if (!covers) return box;
  return (
    <View style={shared.cover} testID={testID}>
      {onBack !== undefined && (
        <View style={shared.back}>
          <RingBackButton onPress={onBack} testID={backTestID} />
        </View>
      )}
      {box}
    </View>
  );
}

/** The player's own back button: the white arrow in its white ring. */
function RingBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <SmallRingButton
      iconPath={AssetConstants.svg.premoveBig}
      iconSize={20}
      onTap={onPress}
      accessibilityLabel={LOAD_FAILED_TEXTS.back}
      testID={testID}
    />
  );
}

const n = CustomResponsive.normalize;

interface LookStyles {
  box: ViewStyle;
  message: TextStyle;
  button: ViewStyle;
  label: TextStyle;
}

const LOOKS: Record<LoadFailedLook, LookStyles> = {
  screen: StyleSheet.create({
    box: { alignItems: 'center', gap: n(space.md) },
    message: { ...typography.body, textAlign: 'center' },
    button: {
      alignItems: 'center',
      paddingVertical: n(space.sm),
      paddingHorizontal: n(space._2xl),
      borderRadius: n(8),
    },
    label: typography.label,
  }),
  inline: StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: n(space.md),
      paddingHorizontal: n(space._2xl),
      paddingTop: n(space.lg),
    },
    message: { ...typography.notice, flexShrink: 1 },
    button: {
      paddingHorizontal: n(space.lg),
      paddingVertical: n(space.xs),
      borderRadius: n(8),
      borderWidth: 1,
      borderColor: VelmoraPalette.outline,
    },
    label: typography.label,
  }),
  player: StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: n(space.lg) },
    message: typography.title,
    button: {
      paddingHorizontal: n(space.xl),
      paddingVertical: n(space.sm),
      borderRadius: n(12),
      backgroundColor: VelmoraPalette.surface,
    },
    label: typography.bodyStrong,
  }),
};

const shared = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  back: { position: 'absolute', top: n(12), left: n(16), zIndex: 1 },
});
