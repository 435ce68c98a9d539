import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AssetConstants } from '@/app/constants/asset_constants';
import { modalDialogOpen } from '@/app/focus/focus_targets';
import { useEscapeKey } from '@/app/focus/use_escape_key';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { bouncingScrollProps } from '@/app/theme/velmora_theme';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { COLLAPSED_TITLE_OFFSET } from '@/view/media/detail/view_model/detail_page_view_model';

import { nextHeaderExtent } from './header_extent';
import { RingIconButton } from './ring_icon_button';

const n = CustomResponsive.normalize;
const EXPANDED = n(400);
const PINNED = n(56);
const SIZES = { expanded: EXPANDED, pinned: PINNED };
// The picture fades out over the last bar's height of the collapse.
const FADE_FROM = PINNED * 2;

export interface CollapsingDetailPageProps {
  /** Shown in the pinned bar once the page is scrolled past the threshold. */
  title: string | undefined;
  titleColor: string;
  onBack: () => void;
  /** The scroll offset, reported when it crosses the title threshold (and on the first scroll). */
  onScrollChanged: (offset: number) => void;
  background: ReactNode;
  /** At the end of the bar, e.g. the favourite heart. */
  trailing?: ReactNode;
  children: ReactNode;
  testID: string;
}

/**
 * A page under a header 400 high that collapses to a pinned 56 bar and
 * floats: scrolling back up anywhere brings it out again at once. Runs on
 * the UI thread; the screen hears only about the title threshold.
 */
export function CollapsingDetailPage({
  title,
  titleColor,
  onBack,
  onScrollChanged,
  background,
  trailing,
  children,
  testID,
}: CollapsingDetailPageProps) {
  // Esc leaves the page on the web, as its back button does; an open trailer closes first.
  useEscapeKey(() => {
    if (!modalDialogOpen()) onBack();
  });
  const extent = useSharedValue(EXPANDED);
  const lastOffset = useSharedValue(0);
  // -1 before the first report, then whether the title threshold was passed.
  const reported = useSharedValue(-1);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const offset = event.contentOffset.y;
      extent.value = nextHeaderExtent(extent.value, lastOffset.value, offset, SIZES);
      lastOffset.value = offset;
      const passed = offset > COLLAPSED_TITLE_OFFSET ? 1 : 0;
      if (passed !== reported.value) {
        reported.value = passed;
        scheduleOnRN(onScrollChanged, offset);
      }
    },
  });

  const headerStyle = useAnimatedStyle(() => ({ height: extent.value }));
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: interpolate(extent.value, [PINNED, FADE_FROM], [0, 1], 'clamp'),
    transform: [{ translateY: -(EXPANDED - extent.value) / 2 }],
  }));

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={`${testID}-scroll`}
        {...bouncingScrollProps}
      >
        {children}
      </Animated.ScrollView>
      {/* Drags and wheel turns on the header reach the page beneath; only its buttons take taps. */}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, headerStyle]}
        testID={`${testID}-header`}
      >
        <Animated.View pointerEvents="box-none" style={[styles.background, backgroundStyle]}>
          {background}
        </Animated.View>
        <View pointerEvents="box-none" style={styles.bar}>
          <RingIconButton
            icon={AssetConstants.svg.left}
            size={40}
            onPress={onBack}
            accessibilityLabel="Geri"
            testID={`${testID}-back`}
          />
          {title !== undefined && (
            <Text numberOfLines={1} style={[styles.title, { color: titleColor }]} testID={`${testID}-title`}>
              {title}
            </Text>
          )}
          {trailing !== undefined && (
            <>
              {title === undefined && <View style={styles.flex} pointerEvents="none" />}
              {trailing}
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VelmoraPalette.background },
  content: { paddingTop: EXPANDED, paddingBottom: n(space._2xl) },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: VelmoraPalette.background,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: EXPANDED },
  bar: {
    height: PINNED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: n(space.xs),
    gap: n(space.lg),
  },
  title: { ...typography.headline, flex: 1 },
  flex: { flex: 1 },
});
