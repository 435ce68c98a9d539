import type { RootRouteName, TabRouteName } from './routes';

/** The tabs by what their bar calls them. */
const TAB_TITLES: Readonly<Record<TabRouteName, string>> = {
  HomeRoute: 'Anasayfa',
  SearchRoute: 'Arama',
  LiveRoute: 'Canlı TV',
  MovieRoute: 'Filmler',
  SeriesRoute: 'Diziler',
};

interface TitledParams {
  args?: { name?: string; channelName?: string; category?: { categoryName?: string } };
}

/** What a screen is called in the browser's tab and history: a title, a channel, a category, a tab. */
export function screenTitle(route: { name: string; params?: object } | undefined): string | undefined {
  if (!route) return undefined;
  if (route.name in TAB_TITLES) return TAB_TITLES[route.name as TabRouteName];
  const args = (route.params as TitledParams | undefined)?.args;
  switch (route.name as RootRouteName) {
    case 'MoviePosterDetailRoute':
    case 'SeriesPosterDetailRoute':
      return args?.name || undefined;
    case 'VideoPlayerRoute':
      return args?.channelName || undefined;
    case 'LiveCategoryDetailRoute':
    case 'MovieCategoryDetailRoute':
    case 'SeriesCategoryDetailRoute':
      return args?.category?.categoryName || undefined;
    case 'AccountRoute':
      return 'Hesabım';
    case 'SettingsRoute':
      return 'Ayarlar';
    case 'GuideRoute':
      return 'Yayın Akışı';
    default:
      return undefined;
  }
}

/** "Filmler · Tarnis IPTV"; the app's name alone where the screen has no title of its own. */
export function documentTitle(appName: string, route: { name: string; params?: object } | undefined): string {
  const screen = screenTitle(route);
  return screen ? `${screen} · ${appName}` : appName;
}
