import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, createContext, type ReactElement, useContext, useState } from 'react';
import { Platform } from 'react-native';

import { focusScreenSoon } from '@/app/focus/focus_screen';

import { addressLinking } from './address_linking';
import { AppNavigation, rootNavigationRef } from './app_navigation';
import { type CustomRouteObserver, TabRouteTracker } from './custom_route_observer';
import { CoveredScreen } from './covered_screen';
import { BuiltPageScreen } from './navigation_extension';
import { MissingRouteArgsError } from './route_args';
import {
  type RootRouteName,
  type RootStackParamList,
  TAB_ROUTES,
  type TabParamList,
  type TabRouteName,
} from './routes';
import { ScreenRegistry } from './screen_registry';
import { documentTitle } from './screen_titles';
import { fadeTransition, platformTransition, slideUpTransition, tabFadeTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const LINKING = addressLinking();

const ObserverContext = createContext<CustomRouteObserver | undefined>(undefined);

// Screens look the registry up when they render, so a registry line is all a
// real screen needs.
function plainScreen(
  name: 'SplashRoute' | 'OnboardingRoute' | 'AccountRoute' | 'SettingsRoute' | TabRouteName,
): ComponentType {
  function RouteScreen() {
    const Screen = ScreenRegistry[name];
    return (
      <CoveredScreen>
        <Screen />
      </CoveredScreen>
    );
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

type ArgsRouteName =
  | 'VideoPlayerRoute'
  | 'LiveCategoryDetailRoute'
  | 'MovieCategoryDetailRoute'
  | 'SeriesCategoryDetailRoute'
  | 'MoviePosterDetailRoute'
  | 'SeriesPosterDetailRoute';

function argsScreen<N extends ArgsRouteName>(name: N, recordName: string) {
  function RouteScreen({ route }: { route: { params?: Partial<RootStackParamList[N]> } }) {
    const args = route.params?.args;
    if (args === undefined) throw new MissingRouteArgsError(recordName);
    const Screen = ScreenRegistry[name] as ComponentType<{ args: NonNullable<typeof args> }>;
    return (
      <CoveredScreen>
        <Screen args={args} />
      </CoveredScreen>
    );
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

function GuideRouteScreen({ route }: { route: { params?: RootStackParamList['GuideRoute'] } }) {
  const Screen = ScreenRegistry.GuideRoute;
  return <Screen categoryId={route.params?.categoryId} />;
}

const SCREENS = {
  SplashRoute: plainScreen('SplashRoute'),
  OnboardingRoute: plainScreen('OnboardingRoute'),
  AccountRoute: plainScreen('AccountRoute'),
  SettingsRoute: plainScreen('SettingsRoute'),
  GuideRoute: GuideRouteScreen,
  VideoPlayerRoute: argsScreen('VideoPlayerRoute', 'VideoPlayerRouteArgs'),
  LiveCategoryDetailRoute: argsScreen('LiveCategoryDetailRoute', 'LiveCategoryDetailRouteArgs'),
  MovieCategoryDetailRoute: argsScreen('MovieCategoryDetailRoute', 'MovieCategoryDetailRouteArgs'),
  SeriesCategoryDetailRoute: argsScreen('SeriesCategoryDetailRoute', 'SeriesCategoryDetailRouteArgs'),
  MoviePosterDetailRoute: argsScreen('MoviePosterDetailRoute', 'MovieModel'),
  SeriesPosterDetailRoute: argsScreen('SeriesPosterDetailRoute', 'SeriesModel'),
};

const TAB_SCREENS = Object.fromEntries(TAB_ROUTES.map((name) => [name, plainScreen(name)])) as Record<
  TabRouteName,
  ComponentType
>;

/** The bottom-bar route: a tab navigator whose tabs stay alive once shown. */
function VelmoraBottomBarNavigator() {
  const observer = useContext(ObserverContext);
  const [tracker] = useState(() => (observer ? new TabRouteTracker(observer) : undefined));
  return (
    <Tab.Navigator
      initialRouteName="HomeRoute"
      backBehavior="none"
      tabBar={() => null}
      // A tab not shown is not redrawn (Android; the web skips drawing it, CoveredScreen).
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: true, ...tabFadeTransition }}
      screenListeners={({ route }) => ({ focus: () => tracker?.focused(route.name) })}
      layout={({ children, state, navigation }) => {
        const Layout = ScreenRegistry.VelmoraBottomBarRoute;
        return (
          <Layout
            activeIndex={state.index}
            onSelectTab={(index) => navigation.navigate(state.routes[index].name)}
          >
            {children}
          </Layout>
        );
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}

export interface AppRouterConfig {
  observer?: CustomRouteObserver;
  theme?: Theme;
  /** The document title on the web. */
  title?: string;
  onReady?: () => void;
}

function AppRouterView({ observer, theme, title, onReady }: AppRouterConfig) {
  const onStateChange = () => {
    // The container retitles only when a screen's options change: a move between screens does it here.
    if (title !== undefined && Platform.OS === 'web' && typeof document !== 'undefined')
      document.title = documentTitle(title, rootNavigationRef.getCurrentRoute());
    focusScreenSoon();
  };
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={theme}
      direction="ltr"
      linking={LINKING}
      documentTitle={{
        formatter: (_options, route) => documentTitle(title ?? '', route),
        enabled: title !== undefined,
      }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <ObserverContext.Provider value={observer}>
        <Stack.Navigator
          initialRouteName="SplashRoute"
          screenOptions={{
            headerShown: false,
            freezeOnBlur: true,
            ...fadeTransition,
            cardStyle: { flex: 1, backgroundColor: theme?.colors.background },
          }}
        >
          <Stack.Screen name="SplashRoute" component={SCREENS.SplashRoute} />
          <Stack.Screen name="VelmoraBottomBarRoute" component={VelmoraBottomBarNavigator} />
          <Stack.Screen name="OnboardingRoute" component={SCREENS.OnboardingRoute} />
          <Stack.Screen name="AccountRoute" component={SCREENS.AccountRoute} options={platformTransition} />
          <Stack.Screen name="SettingsRoute" component={SCREENS.SettingsRoute} options={platformTransition} />
          <Stack.Screen name="GuideRoute" component={SCREENS.GuideRoute} options={platformTransition} />
          <Stack.Screen name="VideoPlayerRoute" component={SCREENS.VideoPlayerRoute} />
          <Stack.Screen name="LiveCategoryDetailRoute" component={SCREENS.LiveCategoryDetailRoute} />
          <Stack.Screen name="MovieCategoryDetailRoute" component={SCREENS.MovieCategoryDetailRoute} />
          <Stack.Screen name="SeriesCategoryDetailRoute" component={SCREENS.SeriesCategoryDetailRoute} />
          <Stack.Screen
            name="MoviePosterDetailRoute"
            component={SCREENS.MoviePosterDetailRoute}
            options={slideUpTransition}
          />
          <Stack.Screen
            name="SeriesPosterDetailRoute"
            component={SCREENS.SeriesPosterDetailRoute}
            options={slideUpTransition}
          />
          <Stack.Screen name="NativePageRoute" component={BuiltPageScreen} options={slideUpTransition} />
          <Stack.Screen name="PlainPageRoute" component={BuiltPageScreen} options={platformTransition} />
        </Stack.Navigator>
      </ObserverContext.Provider>
    </NavigationContainer>
  );
}

/** The app's one router: the route table on a root stack, the tabs under the bottom bar. */
export class AppRouter {
  readonly initialRoute: RootRouteName = 'SplashRoute';
  readonly navigation = AppNavigation;

  /** The navigator tree for the app root. */
  config(options: AppRouterConfig = {}): ReactElement {
    return <AppRouterView {...options} />;
  }
}
