import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { type EpgGuide, epgTable } from '@/core/network/services/epg_guide';
import { globalConfig } from '@/core/network/services/global';
import { browsingState, visibleCategories } from '@/core/parental/visible_catalogue';
import { openPlayer } from '@/view/media/shared/open_player';

import type { GuideCell } from '../view_model/guide_layout';
import { GuideViewModel } from '../view_model/guide_view_model';
import { GuideCategoryBar, GuideDayBar } from '../widget/guide_bars';
import { GuideGrid } from '../widget/guide_grid';
import { GuideInfoPanel } from '../widget/guide_info';

const NONE: readonly never[] = [];

function createViewModel(categoryId: string | undefined, guide: EpgGuide): GuideViewModel {
  return new GuideViewModel(
    {
      guide,
      categories: () => visibleCategories(CategoryType.getLiveCategories),
      channelsOf: (id) => globalConfig.livesCategoryDetailById.get(id) ?? NONE,
      play: (args) => void openPlayer(args),
      subscribeCatalogue: (listener) => browsingState.subscribe(listener),
    },
    categoryId,
  );
}

/** "Yayın Akışı": what is on across a live category's channels, day by day (a test may hand in the guide). */
export function GuideView({ categoryId, guide }: { categoryId?: string; guide?: EpgGuide }) {
  const vm = useViewModel(() => createViewModel(categoryId, guide ?? epgTable()));
  // One callback for the screen's life: rows and cells redraw only when what they show changes.
  const onTap = useCallback(
    (channel: ChannelLiveModel, cell: GuideCell) => vm.tap(channel, cell.listing),
    [vm],
  );
  return (
    <View style={styles.screen} testID="guide-view">
      <VelmoraAppBar title="Yayın Akışı" testID="guide-app-bar" />
      <View style={styles.bars}>
        <GuideCategoryBar vm={vm} />
      </View>
      <GuideDayBar vm={vm} />
      {vm.channels.length === 0 ? (
        <Text style={[typography.bodyMuted, styles.empty]} testID="guide-empty">
          Bu kategoride kanal yok
        </Text>
      ) : (
        <GuideGrid vm={vm} onTap={onTap} />
      )}
      {vm.info && <GuideInfoPanel info={vm.info} onClose={() => vm.closeInfo()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  bars: { height: 44 },
  empty: { padding: 24, textAlign: 'center' },
});
