import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { AppReload } from '@/core/platform/app_reload/app_reload';
import { fakeAppReload } from '@/test/fake_app_reload';

import { RootErrorBoundary } from './root_error_boundary';

let mounts: number;
let broken: boolean;

/** Counts its mounts and fails to draw while `broken`. */
function Screen() {
  const [mount] = useState(() => ++mounts);
  if (broken) {
    throw new Error('Cannot read properties of undefined\n    at Screen (screen.tsx:1:1)');
  }
  return <Text>{`Ekran ${mount}`}</Text>;
}

let log: jest.SpyInstance;

beforeEach(() => {
  mounts = 0;
  broken = false;
  FlavorConfig.initTarnis();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught render error through console.error as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  AppReload.debugReplace(undefined);
  FlavorConfig.debugReplace(undefined);
  jest.restoreAllMocks();
});

describe('RootErrorBoundary', () => {
  it('draws its children while nothing fails', async () => {
    await render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Ekran 1')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });

  it('shows the failure screen for a screen that throws, and writes one debug line', async () => {
    broken = true;
    await render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText('Bir hata oluştu')).toBeTruthy();
    expect(screen.getByText('Yeniden Başlat')).toBeTruthy();
    expect(log.mock.calls).toEqual([
      ['Uncaught error: Error: Cannot read properties of undefined at Screen (screen.tsx:1:1)'],
    ]);
  });

  it('reloads the app where the platform can, and leaves the tree alone', async () => {
    const reload = fakeAppReload(true);
    AppReload.debugReplace(reload);
    broken = true;
    await render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    const mountsBefore = mounts;
    await fireEvent.press(screen.getByText('Yeniden Başlat'));
    expect(reload.calls).toBe(1);
    expect(mounts).toBe(mountsBefore);
    expect(screen.getByTestId('app-error')).toBeTruthy();
  });

  it('mounts the tree afresh where the platform cannot reload', async () => {
    const reload = fakeAppReload(false);
    AppReload.debugReplace(reload);
    broken = true;
    await render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('app-error')).toBeTruthy();
    const mountsBefore = mounts;
    broken = false;
    await fireEvent.press(screen.getByText('Yeniden Başlat'));
    expect(reload.calls).toBe(1);
    expect(screen.queryByTestId('app-error')).toBeNull();
    expect(screen.getByText(`Ekran ${mountsBefore + 1}`)).toBeTruthy();
  });
});
