import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';

import type {
  LiveCategoryDetailRouteArgs,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';

/** The tabs under the bottom bar, in tab order. */
export type TabParamList = {
  HomeRoute: undefined;
  SearchRoute: undefined;
  LiveRoute: undefined;
  MovieRoute: undefined;
  SeriesRoute: undefined;
};

export type TabRouteName = keyof TabParamList;

export const TAB_ROUTES: readonly TabRouteName[] = [
  'HomeRoute',
  'SearchRoute',
  'LiveRoute',
  'MovieRoute',
  'SeriesRoute',
];

/** The root stack. Every push lands here, so pushed screens cover the bottom bar. */
export type RootStackParamList = {
  SplashRoute: undefined;
  VelmoraBottomBarRoute: NavigatorScreenParams<TabParamList> | undefined;
  OnboardingRoute: undefined;
  AccountRoute: undefined;
  SettingsRoute: undefined;
  /** "Yayın Akışı", on a live category (the first one with channels without one). */
  GuideRoute: { categoryId?: string } | undefined;
  VideoPlayerRoute: { args: VideoPlayerRouteArgs };
  LiveCategoryDetailRoute: { args: LiveCategoryDetailRouteArgs };
  MovieCategoryDetailRoute: { args: MovieCategoryDetailRouteArgs };
  SeriesCategoryDetailRoute: { args: SeriesCategoryDetailRouteArgs };
  /** A title's page, sliding up from below like a built page. */
  MoviePosterDetailRoute: { args: MovieModel };
  SeriesPosterDetailRoute: { args: SeriesModel };
  /** A page built on the spot, sliding up from below. */
  NativePageRoute: { pageId: number; address?: string };
  /** A page built on the spot, with the platform's standard transition. */
  PlainPageRoute: { pageId: number; address?: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The routes that slide up as full-screen dialogs: their top bar closes them with a cross. */
export const SLIDE_UP_ROUTES: ReadonlySet<string> = new Set<RootRouteName>([
  'NativePageRoute',
  'MoviePosterDetailRoute',
  'SeriesPosterDetailRoute',
]);

/** The promotions list's address: a built page that a reload can build again. */
export const PROMOTIONS_PAGE_ADDRESS = 'promosyonlar';

/** A route object: what every navigation passes. */
export type PageRouteInfo = {
  [K in RootRouteName]: { readonly name: K; readonly params: RootStackParamList[K] };
}[RootRouteName];

export type TabRouteInfo = { readonly name: TabRouteName };

export const SplashRoute = (): PageRouteInfo => ({ name: 'SplashRoute', params: undefined });
export const OnboardingRoute = (): PageRouteInfo => ({ name: 'OnboardingRoute', params: undefined });
export const AccountRoute = (): PageRouteInfo => ({ name: 'AccountRoute', params: undefined });
export const SettingsRoute = (): PageRouteInfo => ({ name: 'SettingsRoute', params: undefined });
export const GuideRoute = (categoryId?: string): PageRouteInfo => ({
  name: 'GuideRoute',
  params: categoryId ? { categoryId } : undefined,
});

/** The bottom-bar shell; `child` becomes the active tab (tab 0 without one). */
export const VelmoraBottomBarRoute = (child?: TabRouteInfo): PageRouteInfo => ({
  name: 'VelmoraBottomBarRoute',
  params: child ? { screen: child.name } : undefined,
});

export const HomeRoute = (): TabRouteInfo => ({ name: 'HomeRoute' });
export const SearchRoute = (): TabRouteInfo => ({ name: 'SearchRoute' });
export const LiveRoute = (): TabRouteInfo => ({ name: 'LiveRoute' });
export const MovieRoute = (): TabRouteInfo => ({ name: 'MovieRoute' });
export const SeriesRoute = (): TabRouteInfo => ({ name: 'SeriesRoute' });

export const VideoPlayerRoute = (args: VideoPlayerRouteArgs): PageRouteInfo => ({
  name: 'VideoPlayerRoute',
  params: { args },
});
export const LiveCategoryDetailRoute = (args: LiveCategoryDetailRouteArgs): PageRouteInfo => ({
  name: 'LiveCategoryDetailRoute',
  params: { args },
});
export const MovieCategoryDetailRoute = (args: MovieCategoryDetailRouteArgs): PageRouteInfo => ({
  name: 'MovieCategoryDetailRoute',
  params: { args },
});
export const SeriesCategoryDetailRoute = (args: SeriesCategoryDetailRouteArgs): PageRouteInfo => ({
  name: 'SeriesCategoryDetailRoute',
  params: { args },
});
export const MoviePosterDetailRoute = (movie: MovieModel): PageRouteInfo => ({
  name: 'MoviePosterDetailRoute',
  params: { args: movie },
});
export const SeriesPosterDetailRoute = (series: SeriesModel): PageRouteInfo => ({
  name: 'SeriesPosterDetailRoute',
  params: { args: series },
});
