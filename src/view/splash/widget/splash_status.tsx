import { StyleSheet, Text } from 'react-native';

import { LOAD_FAILED_TEXTS, LoadFailed } from '@/app/components/load_failed/load_failed';
import { typography } from '@/app/theme/typography';

export const SPLASH_STATUS_TEXTS = {
  failed: 'Sunucuya ulaşılamadı',
  retry: LOAD_FAILED_TEXTS.retry,
  slow: 'Bağlantı yavaş, bekleniyor…',
} as const;

export interface SplashStatusProps {
  isSlow: boolean;
  loadFailed: boolean;
  onRetry: () => void;
}

/** What the splash says under its bar when a start takes long or failed; nothing otherwise. */
export function SplashStatus({ isSlow, loadFailed, onRetry }: SplashStatusProps) {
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
  if (isSlow) {
    return (
      <Text style={styles.slow} testID="splash-slow">
        {SPLASH_STATUS_TEXTS.slow}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  slow: { ...typography.bodyMuted, textAlign: 'center' },
});
