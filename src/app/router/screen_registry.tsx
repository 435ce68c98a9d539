import type { ComponentType } from 'react';

import { BottomBarPlaceholder, type BottomBarLayoutProps, placeholderScreen, SplashPlaceholder } from './placeholder_screen';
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
  SplashRoute: SplashPlaceholder,
  OnboardingRoute: placeholderScreen('OnboardingRoute'),
  VelmoraBottomBarRoute: BottomBarPlaceholder,
  HomeRoute: placeholderScreen('HomeRoute'),
  SearchRoute: placeholderScreen('SearchRoute'),
  LiveRoute: placeholderScreen('LiveRoute'),
  MovieRoute: placeholderScreen('MovieRoute'),
  SeriesRoute: placeholderScreen('SeriesRoute'),
  VideoPlayerRoute: placeholderScreen('VideoPlayerRoute'),
  LiveCategoryDetailRoute: placeholderScreen('LiveCategoryDetailRoute'),
  MovieCategoryDetailRoute: placeholderScreen('MovieCategoryDetailRoute'),
  SeriesCategoryDetailRoute: placeholderScreen('SeriesCategoryDetailRoute'),
};
