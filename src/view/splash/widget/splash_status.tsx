import { LOAD_FAILED_TEXTS, LoadFailed } from '@/app/components/load_failed/load_failed';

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

/** What the splash says under its bar when a start takes long or failed, with the retry; nothing otherwise. */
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
