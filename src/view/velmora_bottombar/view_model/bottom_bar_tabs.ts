import { AssetConstants } from '@/app/constants/asset_constants';
import { TAB_ROUTES, type TabRouteName } from '@/app/router/routes';

export interface BottomBarTab {
  readonly route: TabRouteName;
  /** A path of AssetConstants.svg. */
  readonly icon: string;
  readonly label: string;
}

const TABS: Readonly<Record<TabRouteName, { icon: () => string; label: string }>> = {
  HomeRoute: { icon: () => AssetConstants.svg.home, label: 'Anasayfa' },
  SearchRoute: { icon: () => AssetConstants.svg.search, label: 'Arama' },
  LiveRoute: { icon: () => AssetConstants.svg.tvConnect, label: 'Canlı TV' },
  MovieRoute: { icon: () => AssetConstants.svg.film, label: 'Filmler' },
  SeriesRoute: { icon: () => AssetConstants.svg.clapperboard, label: 'Diziler' },
};

/** The bar's items in tab order (the router's order). */
export function bottomBarTabs(): readonly BottomBarTab[] {
  return TAB_ROUTES.map((route) => ({ route, icon: TABS[route].icon(), label: TABS[route].label }));
}
