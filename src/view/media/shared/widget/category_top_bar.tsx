import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdaptiveIconButton } from '@/app/components/button/adaptive_icon_button';
import { AppNavigation } from '@/app/router/app_navigation';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const TOOLBAR_HEIGHT = 56;

/** Back, the category's name at the start, and the switch to the other layout. */
export function CategoryTopBar({
  title,
  showAsList,
  onSwitchLayout,
}: {
  title: string;
  showAsList: boolean;
  onSwitchLayout: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="category-top-bar">
      <View style={styles.toolbar}>
        <AdaptiveIconButton
          onPressed={AppNavigation.back}
          icon="arrow-back"
          size={24}
          color={VelmoraPalette.white}
          accessibilityLabel="Geri"
          testID="category-back"
        />
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <AdaptiveIconButton
          onPressed={onSwitchLayout}
          icon={showAsList ? 'grid-view' : 'list'}
          size={24}
          color={VelmoraPalette.secondaryText}
          accessibilityLabel={showAsList ? 'Izgara görünümü' : 'Liste görünümü'}
          testID="category-layout-switch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: VelmoraPalette.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { ...typography.screenTitle, flex: 1 },
});
