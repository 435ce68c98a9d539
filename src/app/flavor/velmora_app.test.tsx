import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { OneSignalApi } from '@/core/notifications/one_signal_api';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { AppReload } from '@/core/platform/app_reload/app_reload';
import { FirebaseApp } from '@/core/platform/firebase/firebase_app';
import { RootLayout } from '@/core/platform/system_ui/launch_image';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeSystemUi } from '@/test/fake_system_ui';
import { fakeAppReload } from '@/test/fake_app_reload';

import { bootstrap } from './bootstrap';
import { FlavorConfig } from '@/config/flavor_config';
import { orientationsForWidth, VelmoraApp } from './velmora_app';

let calls: string[];

beforeEach(() => {
  calls = [];
  SystemUi.debugReplace(new FakeSystemUi(calls));
  LoggerUtils.debugReplace(() => {});
  RootLayout.debugReset();
});

afterEach(() => {
  SystemUi.debugReplace(undefined);
  LoggerUtils.debugReplace(undefined);
  FlavorConfig.debugReplace(undefined);
  FirebaseApp.debugReset();
  AppReload.debugReplace(undefined);
  jest.restoreAllMocks();
});

describe('orientation rule', () => {
  it.each([
    [320, ['portraitUp']],
    [450, ['portraitUp']],
    [451, ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']],
    [1280, ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']],
  ])('width %d allows %j', (width, allowed) => {
    expect(orientationsForWidth(width)).toEqual(allowed);
  });
});

describe('bootstrap', () => {
  it('registers its root at once, starts the services in order, then shows the app and takes the launch image down', async () => {
    FlavorConfig.initTarnis();
    let pushAnswered = () => {};
    jest.spyOn(OneSignalApi, 'setupOneSignal').mockImplementation(() => {
      calls.push('setupOneSignal');
      return new Promise<void>((resolve) => (pushAnswered = resolve));
    });
    const App = () => <Text testID="the-app">app</Text>;
    let Registered: ComponentType | undefined;
    const started = bootstrap(
      () => {
        calls.push('build');
        return App;
      },
      (root) => {
        calls.push('run');
        Registered = root;
      },
    );
    expect(calls).toEqual(['run', 'keepLaunchImage']);
    const Root = Registered!;
    await render(<Root />);
    // Push waits for the permission answer: the app is not drawn meanwhile.
    expect(calls).toEqual(['run', 'keepLaunchImage', 'setupEdgeToEdge "#0F0F12"', 'setupOneSignal']);
    expect(screen.getByTestId('boot-root')).toBeTruthy();
    expect(screen.queryByTestId('the-app')).toBeNull();

    await act(async () => pushAnswered());
    expect(screen.getByTestId('the-app')).toBeTruthy();
    RootLayout.notifyLaidOut();
    await act(() => started);
    expect(calls).toEqual([
      'run',
      'keepLaunchImage',
      'setupEdgeToEdge "#0F0F12"',
      'setupOneSignal',
      'build',
      'removeLaunchImage',
    ]);
    expect(FirebaseApp.defaultApp?.options).toEqual(FlavorConfig.instance.firebaseOptions);
  });

  it('without a flavor shows the failure screen over no app, and its button starts again', async () => {
    AppReload.debugReplace(fakeAppReload(false));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const App = () => <Text testID="the-app">app</Text>;
    const build = jest.fn(() => App);
    let Registered: ComponentType | undefined;
    const started = bootstrap(build, (root) => (Registered = root));
    const Root = Registered!;
    await render(<Root />);
    await act(() => started);
    expect(build).not.toHaveBeenCalled();
    expect(calls).toEqual(['keepLaunchImage', 'removeLaunchImage']);
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();

    FlavorConfig.initTarnis();
    await fireEvent.press(screen.getByText('Yeniden Başlat'));
    await act(async () => {});
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });
});

describe('VelmoraApp', () => {
  it('opens on the splash screen and applies the orientation rule on every layout', async () => {
    FlavorConfig.initTarnis();
    await render(<VelmoraApp />);
    await act(async () => {});
    expect(screen.getByTestId('splash-logo')).toBeTruthy();

    const root = screen.getByTestId('velmora-app');
    await fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 450, height: 900 } } });
    await fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 451, height: 900 } } });
    expect(calls.filter((c) => c.startsWith('setPreferredOrientations'))).toEqual([
      'setPreferredOrientations ["portraitUp"]',
      'setPreferredOrientations ["portraitUp","portraitDown","landscapeLeft","landscapeRight"]',
    ]);
  });

  it('shows the failure screen when a screen throws, and "Yeniden Başlat" starts again from the splash', async () => {
    FlavorConfig.initTarnis();
    AppReload.debugReplace(fakeAppReload(false));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const sizing = jest.spyOn(CustomResponsive, 'normalize').mockImplementation(() => {
      throw new Error('layout fault');
    });
    await render(<VelmoraApp />);
    await act(async () => {});
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();

    sizing.mockRestore();
    await fireEvent.press(screen.getByText('Yeniden Başlat'));
    await act(async () => {});
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });
});
