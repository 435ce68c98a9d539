import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { buildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import { BackStack } from '@/app/focus/back_stack';
import { AppNavigation } from '@/app/router/app_navigation';
import { AppRouter } from '@/app/router/app_router';
import { MovieRoute, SettingsRoute, VelmoraBottomBarRoute } from '@/app/router/routes';
import { ScreenRegistry } from '@/app/router/screen_registry';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking } from '@/core/platform/linking/linking';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeLinking } from '@/test/fake_linking';

let linking: FakeLinking;
const original = { ...ScreenRegistry };

// A search screen with state of its own, to see whether it survives a tab change.
function SearchProbe() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="search-probe">
      <Text>{`aramalar ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  linking = new FakeLinking();
  Haptics.debugReplace(new FakeHaptics());
  Linking.debugReplace(linking);
  ScreenRegistry.SearchRoute = SearchProbe;
  // The shell is all these tests need: no start-up load behind it.
  ScreenRegistry.SplashRoute = function NoSplash() {
    return null;
  };
});

afterEach(() => {
  Object.assign(ScreenRegistry, original);
  Haptics.debugReplace(undefined);
  Linking.debugReplace(undefined);
  jest.useRealTimers();
});

async function openShell(route = VelmoraBottomBarRoute()) {
  let ready!: () => void;
  const mounted = new Promise<void>((resolve) => (ready = resolve));
  await render(new AppRouter().config({ onReady: ready }));
  await act(() => mounted);
  await go(() => AppNavigation.replaceAll(route));
}

async function go(step: () => void) {
  await act(async () => step());
  await act(async () => jest.advanceTimersByTime(1000));
}

const tap = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));

/** The popup picture arrives with the given size. */
const pictureLoads = (source = { width: 600, height: 800 }) =>
  act(async () =>
    fireEvent(screen.getByTestId('advertisement-popup-picture'), 'load', { nativeEvent: { source } }),
  );

const popupOf = (imageUrl: string, url: string | null) =>
  AdvertisementListResponseModel.fromJson({
    status: 'success',
    message: 'ok',
    data: [{ _id: 'p', imageUrl, url, isActive: true, createdAt: null, updatedAt: null }],
  });

describe('VelmoraBottomBarView', () => {
  it('shows the five labelled tabs and tints the active icon only', async () => {
    await openShell(VelmoraBottomBarRoute(MovieRoute()));
    // The Movies tab's own title says "Filmler" too: look inside the bar.
    const bar = within(screen.getByTestId('velmora-bottom-nav-bar'));
    for (const label of ['Anasayfa', 'Arama', 'Canlı TV', 'Filmler', 'Diziler'])
      expect(bar.getByText(label)).toBeTruthy();
    const tint = (route: string) => screen.getByTestId(`tab-${route}-icon`).props.color;
    expect(tint('MovieRoute')).toBe(VelmoraAppColor.secondaryColor);
    expect(new Set(['HomeRoute', 'SearchRoute', 'LiveRoute', 'SeriesRoute'].map(tint))).toEqual(
      new Set(['#9E9E9E']),
    );
    expect(screen.queryByTestId('advertisement-popup')).toBeNull();
  });

  it('returns to the Search tab after Movies as it was left', async () => {
    await openShell();
    await tap('tab-SearchRoute');
    await tap('search-probe');
    await tap('search-probe');
    await tap('tab-MovieRoute');
    expect(AppNavigation.currentRouteName()).toBe('MovieRoute');
    await tap('tab-SearchRoute');
    expect(screen.getByText('aramalar 2')).toBeTruthy();
  });

  it('shows the first popup advert once; its image opens the link at every tap until closed', async () => {
    globalConfig.setPanelContent('popupAdverts', popupOf('/uploads/popup/1.png', 'https://kampanya.test'));
    await openShell();
    const picture = screen.getByTestId('advertisement-popup-picture');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `${buildSettings().panelBaseUrl}/uploads/popup/1.png` }),
    ]);

    await pictureLoads();
    await tap('advertisement-popup-image');
    await tap('advertisement-popup-image');
    expect(linking.opened).toEqual(['https://kampanya.test', 'https://kampanya.test']);
    expect(screen.getByTestId('advertisement-popup')).toBeTruthy();

    await tap('advertisement-popup-close');
    expect(screen.queryByTestId('advertisement-popup')).toBeNull();
    // Changing tabs does not bring it back.
    await tap('tab-LiveRoute');
    await tap('tab-HomeRoute');
    expect(screen.queryByTestId('advertisement-popup')).toBeNull();
  });

  it('closes on a tap outside; a link-less image does nothing; a picture still loading takes no tap', async () => {
    globalConfig.setPanelContent('popupAdverts', popupOf('/p.png', null));
    await openShell();
    expect(screen.getByTestId('advertisement-popup-image')).toHaveStyle({ pointerEvents: 'none' });
    await pictureLoads();
    await tap('advertisement-popup-image');
    expect(linking.opened).toEqual([]);
    await tap('advertisement-popup-barrier');
    expect(screen.queryByTestId('advertisement-popup')).toBeNull();
  });

  it('fits a loaded picture inside the bounds and shows the error icon when it fails', async () => {
    globalConfig.setPanelContent('popupAdverts', popupOf('/p.png', null));
    await openShell();
    const { width, height } = Dimensions.get('window');
    const picture = pictureLoads;

    // Wide: held by the width bound; tall: by the height bound; small: its own size.
    await picture({ width: 3000, height: 1000 });
    expect(screen.getByTestId('advertisement-popup-image')).toHaveStyle({
      width: width * 0.9,
      height: (width * 0.9) / 3,
    });
    await picture({ width: 1000, height: 8000 });
    expect(screen.getByTestId('advertisement-popup-image')).toHaveStyle({
      width: (height * 0.8) / 8,
      height: height * 0.8,
    });
    await picture({ width: 100, height: 50 });
    expect(screen.getByTestId('advertisement-popup-image')).toHaveStyle({ width: 100, height: 50 });

    await act(async () =>
      fireEvent(screen.getByTestId('advertisement-popup-picture'), 'error', { nativeEvent: { error: 'x' } }),
    );
    expect(screen.getByTestId('advertisement-popup-error')).toBeTruthy();
    await tap('advertisement-popup-close');
    expect(screen.queryByTestId('advertisement-popup')).toBeNull();
  });
});

describe('Back on the shell', () => {
  /** The remote's Back as the web gets it: the back stack, then the screen's back. */
  const back = async () => {
    let taken = false;
    await go(() => void (taken = BackStack.handle() || AppNavigation.tryBack()));
    return taken;
  };

  it('pops a page over the shell, then goes from another tab to the first, and on the first leaves it be', async () => {
    ScreenRegistry.SettingsRoute = function SettingsProbe() {
      return <Text>ayarlar</Text>;
    };
    await openShell(VelmoraBottomBarRoute(MovieRoute()));
    await go(() => AppNavigation.push(SettingsRoute()));
    expect(AppNavigation.currentRouteName()).toBe('SettingsRoute');

    expect(await back()).toBe(true);
    expect(AppNavigation.currentRouteName()).toBe('MovieRoute');
    expect(await back()).toBe(true);
    expect(AppNavigation.currentRouteName()).toBe('HomeRoute');
    // Nothing takes it: on Android the system's default then leaves the app.
    expect(await back()).toBe(false);
    expect(AppNavigation.currentRouteName()).toBe('HomeRoute');
  });
});
