import { useCallback, useSyncExternalStore } from 'react';

import { type EpgGuide, type NowNext, epgGuide } from '@/core/network/services/epg_guide';

const NOTHING: NowNext = Object.freeze({});

/**
 * What is on now and next on a channel, while the calling view is on screen;
 * nothing until the guide answers, nothing for a channel without a guide.
 */
export function useNowNext(streamId: string | undefined, guide: EpgGuide = epgGuide()): NowNext {
  const subscribe = useCallback(
    (onChange: () => void) => (streamId === undefined ? () => {} : guide.watch(streamId, onChange)),
    [guide, streamId],
  );
  const snapshot = useCallback(
    () => (streamId === undefined ? NOTHING : guide.nowNext(streamId)),
    [guide, streamId],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
