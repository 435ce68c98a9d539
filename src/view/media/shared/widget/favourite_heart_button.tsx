import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { FavouriteItem } from '@/core/network/database/library_items';
import { userLibrary } from '@/core/network/database/user_library';

import { toggleFavourite } from '../favourite_toggle';

/** The heart on a ring: filled while the title is a favourite; a tap adds or removes it. */
export function FavouriteHeartButton({
  item,
  size,
  testID,
}: {
  item: FavouriteItem;
  size: number;
  testID: string;
}) {
  const library = userLibrary();
  useEffect(() => void library.load(), [library]);
  const subscribe = useCallback((listener: () => void) => library.subscribe(listener), [library]);
  const isFavourite = useSyncExternalStore(subscribe, () => library.isFavourite(item.kind, item.id));
  const n = CustomResponsive.normalize;
  const ring = n(size);
  return (
    <Pressable
      onPress={() => void toggleFavourite(item, library)}
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      accessibilityState={{ selected: isFavourite }}
      hitSlop={8}
      style={{ width: ring, height: ring }}
      testID={testID}
    >
      <SvgIcon
        asset={AssetConstants.svg.buttonCircle}
        width={ring}
        height={ring}
        color={VelmoraPalette.white}
      />
      <View style={styles.centre} pointerEvents="none">
        <MaterialIcons
          name={isFavourite ? 'favorite' : 'favorite-border'}
          size={n(size * 0.5)}
          color={VelmoraPalette.white}
          testID={`${testID}-${isFavourite ? 'on' : 'off'}`}
          aria-hidden
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
