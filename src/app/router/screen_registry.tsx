import type { ComponentType } from 'react';

import { LiveView } from '@/view/media/live/view/live_view';
import { MovieView } from '@/view/media/movie/view/movie_view';
import { SeriesView } from '@/view/media/series/view/series_view';
import { OnboardingView } from '@/view/onboarding/view/onboarding_view';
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
  SearchRoute: placeholderScreen('SearchRoute'),
  LiveRoute: LiveView,
  MovieRoute: MovieView,
  SeriesRoute: SeriesView,
  VideoPlayerRoute: placeholderScreen('VideoPlayerRoute'),
  LiveCategoryDetailRoute: placeholderScreen('LiveCategoryDetailRoute'),
  MovieCategoryDetailRoute: placeholderScreen('MovieCategoryDetailRoute'),
  SeriesCategoryDetailRoute: placeholderScreen('SeriesCategoryDetailRoute'),
};
