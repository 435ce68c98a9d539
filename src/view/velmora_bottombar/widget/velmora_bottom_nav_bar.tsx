import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { spaceActivates } from '@/app/focus/space_activates';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { SvgIcon } from '@/app/components/icon/svg_icon';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';

import { type BottomBarTab, bottomBarTabs } from '../view_model/bottom_bar_tabs';

/** What the bar needs of the tab router. */
export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

const INACTIVE_GREY = '#9E9E9E';

/** The five items, labels always shown; the active icon in the brand's secondary colour. */
export function _VelmoraBottomNavBar({ tabsRouter }: { tabsRouter: TabsRouter }) {
  const iconSize = CustomResponsive.normalize(24);
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.bar}
      testID="velmora-bottom-nav-bar"
      role="tablist"
      {...spatialMarks({ group: 'tab-bar' })}
    >
      {bottomBarTabs().map((tab, index) => (
        <BarItem
          key={tab.route}
          tab={tab}
          active={index === tabsRouter.activeIndex}
          iconSize={iconSize}
          onSelect={() => tabsRouter.setActiveIndex(index)}
        />
      ))}
    </SafeAreaView>
  );
}

function BarItem({
  tab,
  active,
  iconSize,
  onSelect,
}: {
  tab: BottomBarTab;
  active: boolean;
  iconSize: number;
  onSelect: () => void;
}) {
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onSelect}
      {...spaceActivates(onSelect)}
      {...focusProps}
      style={[styles.item, focusFillStyle(focused)]}
      testID={`tab-${tab.route}`}
      role="tab"
      aria-selected={active}
    >
      <SvgIcon
        asset={tab.icon}
        width={iconSize}
        height={iconSize}
        // On the brand fill of focus, the icon shows in white.
        color={focused ? VelmoraPalette.white : active ? VelmoraAppColor.secondaryColor : INACTIVE_GREY}
        testID={`tab-${tab.route}-icon`}
      />
      <Text numberOfLines={1} style={styles.label}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: VelmoraPalette.background },
  item: { flex: 1, alignItems: 'center', paddingVertical: n(space.xs), gap: n(space._2xs) },
  label: typography.badge,
});
