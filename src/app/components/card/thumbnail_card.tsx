import { Pressable, StyleSheet, Text } from 'react-native';

import { InteractiveContainer } from '@/app/components/container/interactive_container';
import type { ImageFit } from '@/app/components/image/image_fit';
import { focusCardStyle, FocusRing, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { useMountTurn } from '@/app/components/rows/use_mount_turn';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';

export interface ThumbnailCardProps {
  imageUrl: string;
  title: string;
  fit: ImageFit;
  onTap: () => void;
  onLongPress?: () => void;
  width: number;
  height: number;
  testID?: string;
}

const RADIUS = 12;

/** A picture with its title below; a tap anywhere on the card calls `onTap`. */
export function ThumbnailCard({
  imageUrl,
  title,
  fit,
  onTap,
  onLongPress,
  width,
  height,
  testID = 'thumbnail-card',
}: ThumbnailCardProps) {
  const w = CustomResponsive.normalize(width);
  const { focused, focusProps } = useFocusState();
  // The picture is most of a card: a screen or a scrolled grid draws its cards' boxes and
  // titles first, and the pictures follow in short tasks of their own.
  const pictureShown = useMountTurn();
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      {...focusProps}
      {...spatialMarks({ card: true })}
      style={[{ width: w }, focusCardStyle(focused)]}
      // Named by its title alone: the picture adds nothing a screen reader can say.
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <InteractiveContainer width={width} height={height} testID={`${testID}-picture`}>
        {pictureShown && (
          <ShimmerImage imageUrl={imageUrl} width={width} height={height} fit={fit} borderRadius={RADIUS} />
        )}
        <FocusRing focused={focused} radius={RADIUS} />
      </InteractiveContainer>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.captionStrong, marginTop: 8 },
});
