import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { FlavorConfig } from '@/config/flavor_config';
import { LoggerUtils } from '@/core/logger/logger_utils';
import type { CategoryModel } from '@/core/network/models/category_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';

import { AppNavigation } from './app_navigation';
import { AppRouter } from './app_router';
import { CustomRouteObserver } from './custom_route_observer';
import { NavigationExtension } from './navigation_extension';
import { LiveCategoryDetailRouteArgs, VideoPlayerRouteArgs } from './route_args';
import {
  MoviePosterDetailRoute,
  MovieRoute,
  OnboardingRoute,
  type PageRouteInfo,
  SeriesPosterDetailRoute,
  VelmoraBottomBarRoute,
  VideoPlayerRoute,
} from './routes';
import { ScreenRegistry } from './screen_registry';

let lines: string[];

async function renderRouter() {
  const router = new AppRouter();
  const observer = new CustomRouteObserver(LoggerUtils.instance);
  let ready!: () => void;
  const mounted = new Promise<void>((resolve) => (ready = resolve));
  await render(router.config({ observer, onReady: ready }));
  await act(() => mounted);
  return router;
}

async function go(step: () => void) {
  await act(async () => step());
  // Let the 300 ms fade (and the 500 ms slide) finish.
  await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  LoggerUtils.debugReplace((level, text) => lines.push(`${level} ${text}`));
  FlavorConfig.initTarnis();
});

afterEach(() => {
  jest.useRealTimers();
  LoggerUtils.debugReplace(undefined);
});

const tabLines = () =>
  lines.filter((l) => l.includes('Tab route')).map((l) => l.slice(l.indexOf('Tab route')).split('\n')[0]);

// Records carry their text form on the prototype, as the catalogue records do.
// Stand-ins with a readable text form; the router only carries them.
function named<T>(name: string): T {
  return { toString: () => name } as unknown as T;
}

describe('AppRouter', () => {
  it('opens on the splash screen', async () => {
    await renderRouter();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(AppNavigation.currentRouteName()).toBe('SplashRoute');
  });

  it('enters the shell on the tab asked for, logs the tabs, and comes back to it from the player', async () => {
    await renderRouter();
    await go(() => AppNavigation.replaceAll(OnboardingRoute()));
    await go(() => AppNavigation.replace(VelmoraBottomBarRoute(MovieRoute())));
    expect(AppNavigation.currentRouteName()).toBe('MovieRoute');
    expect(screen.getByTestId('tab-MovieRoute')).toBeSelected();

    await go(() => fireEvent.press(screen.getByTestId('tab-SeriesRoute')));
    expect(AppNavigation.currentRouteName()).toBe('SeriesRoute');
    expect(tabLines()).toEqual([
      'Tab route initialized: MovieRoute, Previous tab route: null',
      'Tab route changed: SeriesRoute, Previous tab route: MovieRoute',
    ]);

    const args = new VideoPlayerRouteArgs({ stream: new StreamRef(UrlType.live, '1'), channelName: 'TRT 1' });
    await go(() => AppNavigation.push(VideoPlayerRoute(args)));
    expect(AppNavigation.currentRouteName()).toBe('VideoPlayerRoute');
    expect(screen.getByTestId('video-player-view')).toBeTruthy();

    await go(() => AppNavigation.back());
    expect(AppNavigation.currentRouteName()).toBe('SeriesRoute');
    expect(tabLines()).toHaveLength(2);
  });

  it('opens the shell on the home tab without a child route', async () => {
    await renderRouter();
    await go(() => AppNavigation.replaceAll(VelmoraBottomBarRoute()));
    expect(AppNavigation.currentRouteName()).toBe('HomeRoute');
  });

  it('fails with the record name when a screen is reached without its arguments', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRouter();
    const withoutArgs = { name: 'LiveCategoryDetailRoute', params: {} } as unknown as ReturnType<
      typeof VideoPlayerRoute
    >;
    await expect(go(() => AppNavigation.push(withoutArgs))).rejects.toThrow('LiveCategoryDetailRouteArgs');
  });

  it('hands the category screen its record', async () => {
    const seen: LiveCategoryDetailRouteArgs[] = [];
    const original = ScreenRegistry.LiveCategoryDetailRoute;
    ScreenRegistry.LiveCategoryDetailRoute = function LiveCategoryProbe({ args }) {
      seen.push(args);
      return <Text>live category</Text>;
    };
    try {
      await renderRouter();
      const args = new LiveCategoryDetailRouteArgs({ category: named<CategoryModel>('Spor') });
      await go(() => AppNavigation.push({ name: 'LiveCategoryDetailRoute', params: { args } }));
      expect(screen.getByText('live category')).toBeTruthy();
      expect(seen[0]).toBe(args);
    } finally {
      ScreenRegistry.LiveCategoryDetailRoute = original;
    }
  });
  it.each([
    ['MoviePosterDetailRoute', 'Kapat'],
    ['SeriesPosterDetailRoute', 'Kapat'],
    ['LiveCategoryDetailRoute', 'Geri'],
  ] as const)('opens %s with its record; its top bar offers "%s"', async (name, label) => {
    const seen: unknown[] = [];
    // The three entries differ only in their record's type.
    const registry = ScreenRegistry as unknown as Record<typeof name, ComponentType<{ args: unknown }>>;
    const original = registry[name];
    registry[name] = function Probe({ args }) {
      seen.push(args);
      return <ImpliedBackButton />;
    };
    try {
      await renderRouter();
      const record = named<MovieModel & SeriesModel & CategoryModel>('Kayıt');
      const route: PageRouteInfo =
        name === 'MoviePosterDetailRoute'
          ? MoviePosterDetailRoute(record)
          : name === 'SeriesPosterDetailRoute'
            ? SeriesPosterDetailRoute(record)
            : { name, params: { args: new LiveCategoryDetailRouteArgs({ category: record }) } };
      await go(() => AppNavigation.push(route));
      expect(AppNavigation.currentRouteName()).toBe(name);
      expect(String(seen[0])).toMatch(/Kayıt/);
      expect(screen.getByTestId('app-bar-back')).toHaveProp('accessibilityLabel', label);
    } finally {
      registry[name] = original;
    }
  });
});

describe('NavigationExtension', () => {
  it.each([
    ['navigateToNativeRoute', NavigationExtension.navigateToNativeRoute],
    ['pushPlainPage', NavigationExtension.pushPlainPage],
  ])('%s resolves with the page result when it is popped', async (_, openPage) => {
    await renderRouter();
    let result: Promise<string | undefined> | undefined;
    await go(() => {
      result = openPage<string>((page) => (
        <Pressable onPress={() => page.pop('picked')} testID="built-page">
          <Text>built page</Text>
        </Pressable>
      ));
    });
    expect(AppNavigation.currentRouteName()).toMatch(/PageRoute$/);
    await go(() => fireEvent.press(screen.getByTestId('built-page')));
    await expect(result).resolves.toBe('picked');
    expect(AppNavigation.currentRouteName()).toBe('SplashRoute');
  });

  it('resolves with nothing when the page is left by the back action', async () => {
    await renderRouter();
    let result: Promise<unknown> | undefined;
    await go(() => {
      result = NavigationExtension.navigateToNativeRoute(() => <Text>detail</Text>);
    });
    await go(() => AppNavigation.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('detail')).toBeNull();
  });
});
