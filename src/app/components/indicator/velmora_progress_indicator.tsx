import { View } from 'react-native';

import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface VelmoraProgressIndicatorProps {
  value: number;
  backgroundColor: string;
  valueColor: string;
  width: number;
  testID?: string;
}

/** A flat bar 4 high with rounded ends; `value` (0 to 1) of it filled. */
function VelmoraProgressIndicatorView({
  value,
  backgroundColor,
  valueColor,
  width,
  testID,
}: VelmoraProgressIndicatorProps) {
  const filled = Math.min(Math.max(value, 0), 1) * width;
  return (
    <View style={{ width, height: 4, borderRadius: 8, backgroundColor, overflow: 'hidden' }} testID={testID}>
      <View style={{ width: filled, height: '100%', backgroundColor: valueColor }} />
    </View>
  );
}

/** The splash bar: an empty track in the surface colour. */
function Splash({
  valueColor,
  width,
  testID = 'splash-progress',
}: {
  valueColor: string;
  width: number;
  testID?: string;
}) {
  return (
    <VelmoraProgressIndicatorView
      value={0}
      backgroundColor={VelmoraPalette.surface}
      valueColor={valueColor}
      width={width}
      testID={testID}
    />
  );
}

export const VelmoraProgressIndicator = Object.assign(VelmoraProgressIndicatorView, { splash: Splash });
