import type { ComponentType } from 'react';

import { OnboardingView } from '@/view/onboarding/view/onboarding_view';
import { SearchView } from '@/view/search/view/search_view';
import { SplashView } from '@/view/splash/view/splash_view';

import { BottomBarPlaceholder, type BottomBarLayoutProps, placeholderScreen } from './placeholder_screen';
import type {
  LiveCategoryDetailRouteArgs,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';

export type { BottomBarLayoutProps } from './placeholder_screen';

/**
 * The screen of every route, one line each. A screen is built from its
 * route's arguments and nothing else.
 */
export const ScreenRegistry: {
  SplashRoute: ComponentType;
  OnboardingRoute: ComponentType;
  /** Draws the tab screens (`children`) with the bar that switches them. */
  VelmoraBottomBarRoute: ComponentType<BottomBarLayoutProps>;
  HomeRoute: ComponentType;
  SearchRoute: ComponentType;
  LiveRoute: ComponentType;
  MovieRoute: ComponentType;
  SeriesRoute: ComponentType;
  VideoPlayerRoute: ComponentType<{ args: VideoPlayerRouteArgs }>;
  LiveCategoryDetailRoute: ComponentType<{ args: LiveCategoryDetailRouteArgs }>;
  MovieCategoryDetailRoute: ComponentType<{ args: MovieCategoryDetailRouteArgs }>;
  SeriesCategoryDetailRoute: ComponentType<{ args: SeriesCategoryDetailRouteArgs }>;
} = {
  SplashRoute: SplashView,
  OnboardingRoute: OnboardingView,
  VelmoraBottomBarRoute: BottomBarPlaceholder,
  HomeRoute: placeholderScreen('HomeRoute'),
  SearchRoute: SearchView,
  LiveRoute: placeholderScreen('LiveRoute'),
  MovieRoute: placeholderScreen('MovieRoute'),
  SeriesRoute: placeholderScreen('SeriesRoute'),
  VideoPlayerRoute: placeholderScreen('VideoPlayerRoute'),
  LiveCategoryDetailRoute: placeholderScreen('LiveCategoryDetailRoute'),
  MovieCategoryDetailRoute: placeholderScreen('MovieCategoryDetailRoute'),
  SeriesCategoryDetailRoute: placeholderScreen('SeriesCategoryDetailRoute'),
};
