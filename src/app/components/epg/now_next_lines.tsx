import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textOverVideo, typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';
import { programmeProgress, programmeTimes } from '@/core/utils/helper/programme_time';

import { useEpgGuide } from './epg_guide_context';
import { useNowNext } from './use_now_next';

/**
 * Where the lines stand: the player's top row (labelled now and next, times
 * and a progress bar), a switcher card (the now title alone) or a list row
 * (the now title and its times).
 */
export type NowNextLayout = 'player' | 'card' | 'row';

interface LayoutSpec {
  /** "Şimdi:" before the title. */
  readonly labels: boolean;
  /** The programme's times after its title, on a line of their own, or not at all. */
  readonly times: 'after' | 'below' | 'none';
  readonly progress: boolean;
  /** "Sonra:" with the next title. */
  readonly next: boolean;
  /** The title's style and that of the times and the next line. */
  readonly title: TextStyle;
  readonly faint: TextStyle;
  readonly align: TextStyle['textAlign'];
  /** Drawn over the video: the lines carry a shadow. */
  readonly overVideo: boolean;
}

const LAYOUTS: Record<NowNextLayout, LayoutSpec> = {
  player: {
    labels: true,
    times: 'after',
    progress: true,
    next: true,
    title: typography.small,
    faint: typography.smallMuted,
    align: 'center',
    overVideo: true,
  },
  card: {
    labels: false,
    times: 'none',
    progress: false,
    next: false,
    title: typography.tiny,
    faint: typography.tinyMuted,
    align: 'center',
    overVideo: false,
  },
  row: {
    labels: false,
    times: 'below',
    progress: false,
    next: false,
    title: typography.captionMedium,
    faint: typography.caption,
    align: 'left',
    overVideo: false,
  },
};

/** The progress bar moves on this often; the programme itself changes when the guide says so. */
const PROGRESS_TICK_MS = 30_000;

const n = CustomResponsive.normalize;

const TEXT_STYLES = Object.fromEntries(
  Object.entries(LAYOUTS).map(([layout, { title, faint, align, overVideo }]) => [
    layout,
    StyleSheet.create({
      title: { ...title, textAlign: align, ...(overVideo ? textOverVideo : undefined) },
      faint: { ...faint, textAlign: align, ...(overVideo ? textOverVideo : undefined) },
    }),
  ]),
) as Record<NowNextLayout, { title: TextStyle; faint: TextStyle }>;

export interface NowNextLinesProps {
  /** The live channel; nothing is shown (or asked) without one. */
  streamId: string | undefined;
  layout: NowNextLayout;
}

/** What is on now (and next) on a live channel; nothing while the guide is unknown or empty. */
export function NowNextLines({ streamId, layout }: NowNextLinesProps) {
  const spec = LAYOUTS[layout];
  const { now, next } = useNowNext(streamId, useEpgGuide());
  const nowMs = useTick(spec.progress && now !== undefined ? PROGRESS_TICK_MS : undefined);
  const shownNext = spec.next ? next : undefined;
  if (now === undefined && shownNext === undefined) return null;

  const { title, faint } = TEXT_STYLES[layout];
  const id = streamId ?? '';
  return (
    <View style={styles.column} testID={`now-next-${id}`}>
      {now !== undefined && (
        <Text style={title} numberOfLines={1} ellipsizeMode="tail" testID={`now-next-now-${id}`}>
          {spec.labels ? `Şimdi: ${now.titleText}` : now.titleText}
          {spec.times === 'after' && <Text style={faint}>{`  ${programmeTimes(now)}`}</Text>}
        </Text>
      )}
      {now !== undefined && spec.times === 'below' && (
        <Text style={faint} numberOfLines={1} testID={`now-next-times-${id}`}>
          {programmeTimes(now)}
        </Text>
      )}
      {now !== undefined && spec.progress && (
        <View style={styles.track} testID={`now-next-progress-${id}`}>
          <View
            style={[styles.fill, { width: `${Math.round(programmeProgress(now, nowMs) * 100)}%` }]}
            testID={`now-next-fill-${id}`}
          />
        </View>
      )}
      {shownNext !== undefined && (
        <Text style={faint} numberOfLines={1} ellipsizeMode="tail" testID={`now-next-next-${id}`}>
          {`Sonra: ${shownNext.titleText}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The time now, moved on every `intervalMs` while one is given. At most one
 * interval stale: a programme that just began shows a bar at its start.
 */
function useTick(intervalMs: number | undefined): number {
  const [nowMs, setNowMs] = useState(Date.now);
  useEffect(() => {
    if (intervalMs === undefined) return;
    const timer = setInterval(() => setNowMs(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return nowMs;
}

const styles = StyleSheet.create({
  column: { gap: n(space._2xs) / 2, alignSelf: 'stretch' },
  track: {
    height: 2,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: 1,
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: VelmoraPalette.white },
});
