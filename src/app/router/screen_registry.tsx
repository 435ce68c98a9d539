import type { ComponentType } from 'react';

import { HomeView } from '@/view/home/view/home_view';
import { OnboardingView } from '@/view/onboarding/view/onboarding_view';
import { SplashView } from '@/view/splash/view/splash_view';
import { VelmoraBottomBarView } from '@/view/velmora_bottombar/view/velmora_bottombar_view';

import { type BottomBarLayoutProps, placeholderScreen } from './placeholder_screen';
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
  VelmoraBottomBarRoute: VelmoraBottomBarView,
  HomeRoute: HomeRouteScreen,
  SearchRoute: placeholderScreen('SearchRoute'),
  LiveRoute: placeholderScreen('LiveRoute'),
  MovieRoute: placeholderScreen('MovieRoute'),
  SeriesRoute: placeholderScreen('SeriesRoute'),
  VideoPlayerRoute: placeholderScreen('VideoPlayerRoute'),
  LiveCategoryDetailRoute: placeholderScreen('LiveCategoryDetailRoute'),
  MovieCategoryDetailRoute: placeholderScreen('MovieCategoryDetailRoute'),
  SeriesCategoryDetailRoute: placeholderScreen('SeriesCategoryDetailRoute'),
};

// Home's "Tümünü Gör" opens the section screens as pages; they are handed
// over here, read when tapped, so the home screen need not import this table.
const HOME_SECTION_SCREENS = {
  get live() {
    return ScreenRegistry.LiveRoute;
  },
  get series() {
    return ScreenRegistry.SeriesRoute;
  },
  get movie() {
    return ScreenRegistry.MovieRoute;
  },
};

function HomeRouteScreen() {
  return <HomeView sectionScreens={HOME_SECTION_SCREENS} />;
}
