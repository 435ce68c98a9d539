import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { WatchProgressBar } from '@/app/components/indicator/watch_progress_bar';
import { StaggeredCardRow } from '@/app/components/rows/staggered_card_row';
import { focusCardStyle, FocusRing, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import type { ProgressEntry } from '@/core/network/database/user_library_entries';

import { episodeLabel, type LibraryRowsViewModel, watchedShare } from '../view_model/library_rows_view_model';

const CARD_WIDTH = 105;
const CARD_HEIGHT = 160;
const LINE = 20;
const INDENT = space._2xl;
const n = CustomResponsive.normalize;

function RowTitle({ title }: { title: string }) {
  return (
    <EntranceAnimation durationMs={400} slideX={-0.2} style={styles.header}>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </EntranceAnimation>
  );
}

/** "İzlemeye Devam Et": shown only with entries; a tap plays from the saved place. */
export function ContinueWatchingRow({ vm }: { vm: LibraryRowsViewModel }) {
  if (vm.continueWatching.length === 0) return null;
  return (
    <View style={styles.block} testID="home-row-continue">
      <RowTitle title="İzlemeye Devam Et" />
      <StaggeredCardRow
        data={vm.continueWatching}
        height={CARD_HEIGHT + space.xs + 3 * LINE}
        gap={space.xs}
        leading={INDENT}
        testID="home-row-continue-list"
        renderCard={(entry) => <ProgressCard entry={entry} onTap={() => vm.resume(entry)} />}
      />
    </View>
  );
}

function ProgressCard({ entry, onTap }: { entry: ProgressEntry; onTap: () => void }) {
  const testID = `continue-card-${entry.kind}-${entry.id}`;
  const place = episodeLabel(entry);
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onTap}
      {...focusProps}
      {...spatialMarks({ card: true })}
      style={[{ width: n(CARD_WIDTH) }, focusCardStyle(focused)]}
      accessibilityRole="button"
      testID={testID}
    >
      <View>
        <ShimmerImage
          imageUrl={entry.picture}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          fit="cover"
          borderRadius={12}
        />
        <FocusRing focused={focused} radius={12} />
      </View>
      <View style={styles.bar}>
        <WatchProgressBar share={watchedShare(entry)} testID={`${testID}-progress`} />
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {entry.name}
      </Text>
      {place !== '' && (
        <Text numberOfLines={1} style={styles.detail}>
          {place}
        </Text>
      )}
      {entry.kind === 'episode' && entry.episodeTitle ? (
        <Text numberOfLines={1} style={styles.detail}>
          {entry.episodeTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** "Favoriler": channels, series and movies mixed; a tap opens them the usual way. */
export function FavouritesRow({ vm }: { vm: LibraryRowsViewModel }) {
  if (vm.favourites.length === 0) return null;
  return (
    <View style={styles.block} testID="home-row-favourites">
      <RowTitle title="Favoriler" />
      <StaggeredCardRow
        data={vm.favourites}
        height={CARD_HEIGHT + space.xs + LINE}
        gap={space.xs}
        leading={INDENT}
        testID="home-row-favourites-list"
        renderCard={(entry) => (
          <ThumbnailCard
            imageUrl={entry.picture}
            title={entry.name}
            fit={entry.kind === 'live' ? 'fitWidth' : 'cover'}
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            onTap={() => vm.open(entry)}
            testID={`favourite-card-${entry.kind}-${entry.id}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: n(space.lg) },
  header: { paddingLeft: n(INDENT), paddingRight: n(space.md), paddingVertical: 8 },
  title: typography.title,
  bar: { marginTop: n(space._2xs) },
  name: { ...typography.captionStrong, marginTop: n(space._2xs) },
  detail: typography.caption,
});
