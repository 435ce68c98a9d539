import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import { CROSS_FADE_MS, FadingShimmer } from './fading_shimmer';
import { contentFitFor, type ImageFit } from './image_fit';

export interface ShimmerImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  borderRadius?: number;
  onTap?: () => void;
  /** What a tap does, in Turkish: a picture says nothing to a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture: shimmer while it loads, a cross-fade when it arrives, and
 * the brand logo when it cannot be shown (no address, unreachable, undecodable).
 */
export function ShimmerImage({
  imageUrl,
  width,
  height,
  fit,
  borderRadius = 0,
  onTap,
  accessibilityLabel,
  testID = 'shimmer-image',
}: ShimmerImageProps) {
  // The outcome belongs to one address; a new address starts loading again.
  const [outcome, setOutcome] = useState<{
    url: string;
    phase: Phase;
    picture?: { width: number; height: number };
  }>();
  const [measuredBox, setBox] = useState<{ width: number; height: number }>();
  const fixedWidth = width === undefined ? undefined : CustomResponsive.normalize(width);
  const fixedHeight = height === undefined ? undefined : CustomResponsive.normalize(height);
  // Only the width- and height-fitting modes need the box, and a box of fixed size is known
  // without asking the layout: a row of cards then reads no layout at all.
  const needsMeasure =
    (fit === 'fitWidth' || fit === 'fitHeight') && (fixedWidth === undefined || fixedHeight === undefined);
  const box =
    fixedWidth !== undefined && fixedHeight !== undefined
      ? { width: fixedWidth, height: fixedHeight }
      : measuredBox;
  const phase: Phase = imageUrl === '' ? 'failed' : outcome?.url === imageUrl ? outcome.phase : 'loading';

  const onLoad = (event: ImageLoadEventData) =>
    setOutcome({
      url: imageUrl,
      phase: 'loaded',
      picture: { width: event.source.width, height: event.source.height },
    });
  const onError = () => setOutcome({ url: imageUrl, phase: 'failed' });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (measuredBox?.width !== w || measuredBox?.height !== h) setBox({ width: w, height: h });
  };

  const boxStyle: ViewStyle = {
    width: fixedWidth,
    height: fixedHeight,
    // An absent dimension is left to the parent.
    alignSelf: width === undefined ? 'stretch' : 'center',
    flexGrow: height === undefined ? 1 : 0,
    borderRadius: CustomResponsive.normalize(borderRadius),
    overflow: 'hidden',
  };

  const content =
    phase === 'failed' ? (
      <Image
        source={assetSource(AssetConstants.flavorAssets.logo)}
        contentFit="contain"
        style={styles.fallback}
        testID={`${testID}-fallback`}
      />
    ) : (
      <>
        <FadingShimmer
          key={imageUrl}
          visible={phase === 'loading'}
          width={fixedWidth}
          testID={`${testID}-placeholder`}
        />
        <Image
          source={{ uri: imageUrl }}
          contentFit={contentFitFor(fit, box, outcome?.url === imageUrl ? outcome.picture : undefined)}
          transition={CROSS_FADE_MS}
          cachePolicy="disk"
          recyclingKey={imageUrl}
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
      </>
    );

  if (onTap) {
    return (
      <Pressable
        onPress={onTap}
        onLayout={needsMeasure ? onLayout : undefined}
        style={boxStyle}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View onLayout={needsMeasure ? onLayout : undefined} style={boxStyle} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, marginHorizontal: 5 },
});
