import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { InteractiveContainer } from '@/app/components/container/interactive_container';
import { SvgIcon } from '@/app/components/icon/svg_icon';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { useMountTurn } from '@/app/components/rows/use_mount_turn';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { assetSource } from '@/app/utils/asset_source/asset_source';

export interface SearchResultVideoCardProps {
  imageUrl: string;
  title: string;
  onTap: () => void;
  onLongPress?: () => void;
  /** Position in the results, from 0. */
  resultIndex: number;
  testID?: string;
}

const RADIUS = 12;
const PAGE_SIZE = 10;

/** One result: the picture with its play mark, and the title beside it. */
export function _SearchResultVideoCard({
  imageUrl,
  title,
  onTap,
  onLongPress,
  resultIndex,
  testID,
}: SearchResultVideoCardProps) {
  // Each page's cards come in one after another, as the first page's do; a
  // card far down the list does not wait seconds for its turn.
  const delayMs = (resultIndex % PAGE_SIZE) * 50;
  return (
    <EntranceAnimation
      durationMs={600}
      delayMs={delayMs}
      slideX={0.2}
      curve="easeOutQuart"
      fadeCurve="easeOut"
    >
      <InteractiveContainer
        width={342}
        height={90}
        padding={space.xs}
        onTap={onTap}
        onLongPress={onLongPress}
        accessibilityLabel={title}
        style={styles.card}
        testID={testID}
      >
        <CardPicture imageUrl={imageUrl} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </InteractiveContainer>
    </EntranceAnimation>
  );
}

/**
 * The picture and its marks, mounted at their turn: a page of cards mounted
 * whole in the list's first commit (which reads the layout) is one long task.
 */
function CardPicture({ imageUrl }: { imageUrl: string }) {
  const shown = useMountTurn();
  return (
    <View style={styles.picture}>
      {shown && (
        <>
          <ShimmerImage imageUrl={imageUrl} width={140} fit="cover" borderRadius={RADIUS} />
          <Image
            source={assetSource(AssetConstants.image.transparent)}
            contentFit="fill"
            style={styles.overlay}
          />
          <View style={styles.marks} pointerEvents="none">
            <SvgIcon
              asset={AssetConstants.svg.play}
              width={20}
              height={20}
              color={VelmoraPalette.white}
              style={styles.mark}
            />
            <SvgIcon
              asset={AssetConstants.svg.buttonCircle}
              width={30}
              height={30}
              color={VelmoraPalette.white}
              style={styles.mark}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  picture: { width: CustomResponsive.normalize(140), height: '100%', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, borderRadius: RADIUS, overflow: 'hidden' },
  marks: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute' },
  title: {
    ...typography.bodyStrongMuted,
    flex: 1,
    marginLeft: CustomResponsive.normalize(space.lg),
  },
});
