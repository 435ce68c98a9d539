import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { FlavorConfig } from './flavor_config';

const logo = require('../../../assets/appsImage/tarnis/logo.png');

/** Root view. For now it shows the brand logo on the theme background. */
export function VelmoraApp() {
  return (
    <View style={styles.root} testID="velmora-app">
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel={FlavorConfig.instance.appName} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  logo: { width: 220, height: 220 },
});
