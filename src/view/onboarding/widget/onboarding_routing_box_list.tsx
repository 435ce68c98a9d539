import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import { OnboardingActions, type OnboardingSection } from '../view_model/onboarding_actions';

type BoxAsset = 'box1' | 'box2' | 'box3' | 'box4';

interface BoxRow {
  readonly asset: BoxAsset;
  /** The box is a picture: what it opens, for screen readers. */
  readonly label: string;
  readonly onTap: () => void;
}

const section = (name: OnboardingSection) => () => OnboardingActions.openSection(name);

/** Left column: web site over Movies; right column: Live TV over Series. */
const COLUMNS: readonly (readonly [BoxRow, BoxRow])[] = [
  [
    { asset: 'box1', label: 'Web Sitesi', onTap: () => void OnboardingActions.openWebSite() },
    { asset: 'box3', label: 'Filmler', onTap: section('movie') },
  ],
  [
    { asset: 'box2', label: 'Canlı TV', onTap: section('live') },
    { asset: 'box4', label: 'Diziler', onTap: section('series') },
  ],
];

const BOX_SIZE = 150;
const GAP = 20;

/** The four entry boxes in two centred columns. */
export function _OnboardingRoutingBoxList() {
  const n = CustomResponsive.normalize;
  return (
    <View style={[styles.row, { gap: n(GAP) }]} testID="onboarding-boxes">
      {COLUMNS.map((column) => (
        <View key={column[0].asset} style={{ gap: n(GAP) }}>
          {column.map((box) => (
            <Pressable
              key={box.asset}
              onPress={box.onTap}
              accessibilityRole="button"
              accessibilityLabel={box.label}
              testID={`onboarding-${box.asset}`}
            >
              <Image
                source={assetSource(AssetConstants.flavorAssets[box.asset])}
                contentFit="fill"
                style={{ width: n(BOX_SIZE), height: n(BOX_SIZE), borderRadius: n(10) }}
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
