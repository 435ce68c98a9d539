import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { FocusHidden } from '@/app/focus/focus_hidden';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { useViewModel } from '@/app/utils/view_model/use_view_model';

import { SliderMotion } from './slider_motion';
import { itemIndexForPage } from './slider_paging';
import { touchPauseProps } from './touch_pause';
import { SLIDER_SETTINGS, VelmoraSliderController } from './velmora_slider_controller';

/** Builds the item at `index` (0 to count - 1) for the page `pageIndex` (any integer). */
export type SliderItemBuilder = (index: number, pageIndex: number) => ReactNode;

export interface VelmoraSliderBannerProps {
  itemCount: number;
  itemBuilder: SliderItemBuilder;
  testID?: string;
}

/**
 * The banner carousel: one item per page across the full width, endless in
 * both directions, advancing every 5 s while its screen is on top and no
 * touch holds it.
 */
function VelmoraSliderBanner({
  itemCount,
  itemBuilder,
  testID = 'velmora-slider',
}: VelmoraSliderBannerProps) {
  // A screen keeps its navigation object for life; outside a navigator the carousel counts as on top.
  const navigation = useContext(NavigationContext);
  const controller = useViewModel(
    () => new VelmoraSliderController({ isRouteOnTop: () => navigation?.isFocused() ?? true }),
  );
  // Follows the controller: StrictMode and Fast Refresh may replace it (see useViewModel).
  const motion = useMemo(() => new SliderMotion(controller), [controller]);
  useEffect(() => motion.attach(), [motion]);

  const [width, setWidth] = useState(0);
  useEffect(() => motion.setWidth(width), [motion, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The page on show and its two neighbours: every slide and every drag stays
  // within one page of the controller's page.
  const page = controller.page;
  const pages = width > 0 && itemCount > 0 ? [page - 1, page, page + 1] : [];

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.carousel, { height: CustomResponsive.normalize(SLIDER_SETTINGS.heightPx) }]}
      {...touchPauseProps(controller)}
      // Once a drag has begun the carousel takes the touch from the banner under it, so letting go
      // after a drag does not count as a tap on that banner.
      onMoveShouldSetResponderCapture={() => controller.isDragging}
      onResponderTerminationRequest={() => false}
    >
      {/* Sideways drags are the carousel's; the browser keeps vertical scrolling and leaves history alone. */}
      <GestureDetector gesture={motion.pan} touchAction="pan-y" userSelect="none">
        <View style={[StyleSheet.absoluteFill, Platform.OS === 'web' && styles.noBrowserGesture]}>
          {pages.map((pageIndex) => (
            <SliderPage
              key={pageIndex}
              pageIndex={pageIndex}
              position={motion.position}
              width={width}
              current={pageIndex === page}
              testID={testID}
            >
              {itemBuilder(itemIndexForPage(pageIndex, itemCount), pageIndex)}
            </SliderPage>
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

function SliderPage({
  pageIndex,
  position,
  width,
  current,
  testID,
  children,
}: {
  pageIndex: number;
  position: SharedValue<number>;
  width: number;
  /** The page on show; its neighbours are off-screen copies. */
  current: boolean;
  testID: string;
  children: ReactNode;
}) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: (pageIndex - position.value) * width }],
  }));
  return (
    <Animated.View testID={`${testID}-page-${pageIndex}`} style={[styles.page, { width }, placed]}>
      <FocusHidden hidden={!current} style={styles.fill}>
        {children}
      </FocusHidden>
    </Animated.View>
  );
}

export const VelmoraSlider = {
  /** A carousel of `itemCount` items, each built by `itemBuilder`. */
  banner: VelmoraSliderBanner,
};

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  // No overscroll glow or swipe navigation from a sideways drag (web).
  noBrowserGesture: { overscrollBehaviorX: 'none' } as object,
});
