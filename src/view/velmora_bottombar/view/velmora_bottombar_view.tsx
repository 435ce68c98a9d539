import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/focus/use_escape_key';
import type { BottomBarLayoutProps } from '@/app/router/bottom_bar_layout';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { FocusGroupView } from '@/app/focus/focus_group_view';

import { VelmoraBottomBarViewModel } from '../view_model/velmora_bottombar_view_model';
import { AdvertisementPopupDialog } from '../widget/advertisement_popup_dialog';
import { _VelmoraBottomNavBar } from '../widget/velmora_bottom_nav_bar';

/**
 * The main shell: the tab screens the router keeps alive (`children`) above
 * the bottom bar, and the operator's popup advert once per shell.
 */
export function VelmoraBottomBarView({ children, activeIndex, onSelectTab }: BottomBarLayoutProps) {
  // The shell's own route on the root stack: covered when a page is pushed over it.
  const navigation = useNavigation();
  const viewModel = useViewModel(() => new VelmoraBottomBarViewModel(() => navigation.isFocused()));
  // Back on another tab goes to the first; on the first it is the screen's back, which leaves the app.
  useBackKey(() => {
    if (activeIndex === 0 || !navigation.isFocused()) return false;
    onSelectTab(0);
    return true;
  });

  useEffect(() => {
    // After the first frame, so the dialog opens over a drawn shell.
    const frame = requestAnimationFrame(() => viewModel._checkAndShowAd());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  return (
    <View style={styles.shell} testID="velmora-bottom-bar-view">
      {/* One group per tab: up from the bar lands where that tab was left. */}
      <FocusGroupView style={styles.tabs} group={`tab-${activeIndex}`}>
        {children}
      </FocusGroupView>
      <_VelmoraBottomNavBar tabsRouter={{ activeIndex, setActiveIndex: onSelectTab }} />
      {viewModel.popup && (
        <AdvertisementPopupDialog popup={viewModel.popup} onClose={() => viewModel.closePopup()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: VelmoraPalette.background },
  tabs: { flex: 1 },
});
