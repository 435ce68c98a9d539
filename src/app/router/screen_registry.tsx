import type { ComponentType } from 'react';

import type { CategoryModel } from '@/core/network/models/category_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { AccountView } from '@/view/account/view/account_view';
import { SettingsView } from '@/view/account/view/settings_view';
import { GuideView } from '@/view/guide/view/guide_view';
import { HomeView } from '@/view/home/view/home_view';
import { LiveCategoryDetailView } from '@/view/media/live/view/live_category_detail_view';
import { LiveView } from '@/view/media/live/view/live_view';
import { MovieCategoryDetailView } from '@/view/media/movie/view/movie_category_detail_view';
import { MoviePosterDetailView } from '@/view/media/movie/view/movie_poster_detail_view';
import { MovieView } from '@/view/media/movie/view/movie_view';
import { SeriesCategoryDetailView } from '@/view/media/series/view/series_category_detail_view';
import { SeriesPosterDetailView } from '@/view/media/series/view/series_poster_detail_view';
import { SeriesView } from '@/view/media/series/view/series_view';
import { OnboardingView } from '@/view/onboarding/view/onboarding_view';
import { PromotionAllView } from '@/view/promotion/view/promotion_all_view';
import { SearchView } from '@/view/search/view/search_view';
import { SplashView } from '@/view/splash/view/splash_view';
import { VelmoraBottomBarView } from '@/view/velmora_bottombar/view/velmora_bottombar_view';
import { VideoPlayerView } from '@/view/video/view/video_player_view';

import type { BottomBarLayoutProps } from './bottom_bar_layout';
import { registerAddressedPage } from './navigation_extension';
import type {
  LiveCategoryDetailRouteArgs,
  MovieCategoryDetailRouteArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';
import { PROMOTIONS_PAGE_ADDRESS } from './routes';

export type { BottomBarLayoutProps } from './bottom_bar_layout';

/** A category screen built from its route's argument record. */
function categoryScreen(View: ComponentType<{ category: CategoryModel }>) {
  function CategoryRouteScreen({ args }: { args: { category: CategoryModel } }) {
    return <View category={args.category} />;
  }
  CategoryRouteScreen.displayName = `CategoryRoute(${View.name})`;
  return CategoryRouteScreen;
}

/**
 * The screen of every route, one line each. A screen is built from its
 * route's arguments and nothing else.
 */
export const ScreenRegistry: {
  SplashRoute: ComponentType;
  OnboardingRoute: ComponentType;
  AccountRoute: ComponentType;
  SettingsRoute: ComponentType;
  GuideRoute: ComponentType<{ categoryId?: string }>;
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
  MoviePosterDetailRoute: ComponentType<{ args: MovieModel }>;
  SeriesPosterDetailRoute: ComponentType<{ args: SeriesModel }>;
} = {
  SplashRoute: SplashView,
  OnboardingRoute: OnboardingView,
  AccountRoute: AccountView,
  SettingsRoute: SettingsView,
  GuideRoute: GuideView,
  VelmoraBottomBarRoute: VelmoraBottomBarView,
  HomeRoute: HomeRouteScreen,
  SearchRoute: SearchView,
  LiveRoute: LiveView,
  MovieRoute: MovieView,
  SeriesRoute: SeriesView,
  VideoPlayerRoute: VideoPlayerView,
  LiveCategoryDetailRoute: categoryScreen(LiveCategoryDetailView),
  MovieCategoryDetailRoute: categoryScreen(MovieCategoryDetailView),
  SeriesCategoryDetailRoute: categoryScreen(SeriesCategoryDetailView),
  MoviePosterDetailRoute: ({ args }) => <MoviePosterDetailView movieModel={args} />,
  SeriesPosterDetailRoute: ({ args }) => <SeriesPosterDetailView seriesModel={args} />,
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

// The built pages an address can open again.
registerAddressedPage(PROMOTIONS_PAGE_ADDRESS, () => <PromotionAllView />);
