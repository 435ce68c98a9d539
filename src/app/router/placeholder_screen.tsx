import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { TAB_ROUTES, type TabRouteName } from './routes';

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

/** The bottom-bar stand-in: the tabs above a row of their names. */
export function BottomBarPlaceholder({ children, activeIndex, onSelectTab }: BottomBarLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shell}>
      <View style={styles.tabs}>{children}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {TAB_ROUTES.map((name: TabRouteName, index) => (
          <Pressable key={name} onPress={() => onSelectTab(index)} style={styles.tab} testID={`tab-${name}`}>
            <Text style={index === activeIndex ? styles.activeTab : styles.tabText}>{name.replace('Route', '')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VelmoraPalette.background, padding: 16 },
  back: { position: 'absolute', top: 8, left: 8 },
  name: textStyle(16, 700, VelmoraPalette.white),
  args: { ...textStyle(12, 400, VelmoraPalette.secondaryText), marginTop: 8, textAlign: 'center' },
  shell: { flex: 1, backgroundColor: VelmoraPalette.background },
  tabs: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: VelmoraPalette.background },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: textStyle(12, 500, VelmoraPalette.secondaryText),
  activeTab: textStyle(12, 700, VelmoraPalette.white),
});
