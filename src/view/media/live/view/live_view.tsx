import { _LiveAdvertsCarousel } from '@/app/components/slider/advert_carousels';
import { AppNavigation } from '@/app/router/app_navigation';
import { LiveCategoryDetailRouteArgs } from '@/app/router/route_args';
import { GuideRoute, LiveCategoryDetailRoute } from '@/app/router/routes';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { SectionView } from '@/view/media/shared/view/section_view';
import type { SectionScreenKind } from '@/view/media/shared/view/section_screen_kind';
import { playLiveChannel } from '@/view/media/shared/title_actions';

import { _LiveViewStateMixin } from '../view_model/live_view_model';

const LIVE_SECTION: SectionScreenKind<ChannelLiveModel> = {
  title: 'Canlı TV',
  testID: 'live-view',
  appBarAction: {
    icon: 'event-note',
    label: 'Yayın Akışı',
    onPress: () => AppNavigation.push(GuideRoute()),
    testID: 'live-guide',
  },
  Carousel: _LiveAdvertsCarousel,
  pictureFit: 'fitWidth',
  loadingFadeMs: 300,
  headerEntrance: { delayStepMs: 150, durationMs: 400 },
  topSpace: 16,
  createViewModel: () => new _LiveViewStateMixin(),
  openItem: playLiveChannel,
  openCategory: (category) =>
    AppNavigation.push(LiveCategoryDetailRoute(new LiveCategoryDetailRouteArgs({ category }))),
};

/** The Live TV tab: live categories, each with a row of its first channels. */
export function LiveView() {
  return <SectionView screen={LIVE_SECTION} />;
}
