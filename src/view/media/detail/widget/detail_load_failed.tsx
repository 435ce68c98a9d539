import { LoadFailed } from '@/app/components/load_failed/load_failed';

/** The line a title page shows under its header when its details could not be loaded. */
export function DetailLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      message="Detaylar yüklenemedi"
      onRetry={onRetry}
      look="inline"
      testID="detail-load-failed"
      retryTestID="detail-retry"
    />
  );
}
