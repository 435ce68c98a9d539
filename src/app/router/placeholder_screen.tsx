import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

// Stand-ins for screens that are not built yet: each shows its route name and
// the text form of its arguments.

export function placeholderScreen(routeName: string) {
  function PlaceholderScreen({ args }: { args?: object }) {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        {/* Pushed as a page, a stand-in still needs a way back. */}
        <View style={styles.back}>
          <ImpliedBackButton />
        </View>
        <Text style={styles.name}>{routeName}</Text>
        {args !== undefined && <Text style={styles.args}>{String(args)}</Text>}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

export interface BottomBarLayoutProps {
  /** The tab screens. */
  children: ReactNode;
  activeIndex: number;
  onSelectTab: (index: number) => void;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VelmoraPalette.background, padding: 16 },
  back: { position: 'absolute', top: 8, left: 8 },
  name: textStyle(16, 700, VelmoraPalette.white),
  args: { ...textStyle(12, 400, VelmoraPalette.secondaryText), marginTop: 8, textAlign: 'center' },
});
