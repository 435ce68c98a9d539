import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILED_TEXTS, LoadFailed } from '@/app/components/load_failed/load_failed';
import { typography } from '@/app/theme/typography';

export const SPLASH_STATUS_TEXTS = {
  failed: 'Sunucuya ulaşılamadı',
  retry: LOAD_FAILED_TEXTS.retry,
  slow: 'Bağlantı yavaş, bekleniyor…',
  continueAnyway: 'Yine de devam et',
  contact: 'Skype ile ulaşın',
} as const;

export interface SplashStatusProps {
  isSlow: boolean;
  loadFailed: boolean;
  onRetry: () => void;
  /** Why the account cannot be used, when the discovery answer says so. */
  accountBlocked?: string;
  onContinueAnyway?: () => void;
  onContact?: () => void;
}

/** What the splash says under its bar when a start takes long or failed, with the retry; nothing otherwise. */
export function SplashStatus({
  isSlow,
  loadFailed,
  onRetry,
  accountBlocked,
  onContinueAnyway,
  onContact,
}: SplashStatusProps) {
  if (accountBlocked !== undefined) {
    return (
      <View testID="splash-account-blocked">
        <LoadFailed message={accountBlocked} onRetry={onRetry} retryTestID="splash-retry" />
        <TextButton
          label={SPLASH_STATUS_TEXTS.continueAnyway}
          onPress={onContinueAnyway}
          testID="splash-continue"
        />
        <TextButton label={SPLASH_STATUS_TEXTS.contact} onPress={onContact} testID="splash-contact" />
      </View>
    );
  }
  if (loadFailed) {
    return (
      <LoadFailed
        message={SPLASH_STATUS_TEXTS.failed}
        onRetry={onRetry}
        testID="splash-failed"
        retryTestID="splash-retry"
      />
    );
  }
  // A load that stalls can be started again without waiting for it to give up.
  if (isSlow) {
    return (
      <LoadFailed
        message={SPLASH_STATUS_TEXTS.slow}
        onRetry={onRetry}
        testID="splash-slow"
        retryTestID="splash-slow-retry"
      />
    );
  }
  return null;
}

function TextButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  if (onPress === undefined) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.textButton} testID={testID}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { ...typography.bodyStrong, textAlign: 'center', textDecorationLine: 'underline' },
});
