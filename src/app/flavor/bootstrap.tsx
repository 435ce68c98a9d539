import { registerRootComponent } from 'expo';
import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/app/components/load_failed/load_failed';
import { installBackKeys } from '@/app/focus/back_stack';
import { installFocusRing } from '@/app/focus/focus_ring';
import { AppNavigation } from '@/app/router/app_navigation';
import { OneSignalApi } from '@/core/notifications/one_signal_api';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { installSpatialNavigation } from '@/app/focus/spatial_navigation';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import { AppReload } from '@/core/platform/app_reload/app_reload';
import { FirebaseApp } from '@/core/platform/firebase/firebase_app';
import { installRemoteKeySource } from '@/core/platform/remote/remote_key_source';
import { RootLayout } from '@/core/platform/system_ui/launch_image';
import { SystemUi } from '@/core/platform/system_ui/system_ui';

import { FlavorConfig } from '@/config/flavor_config';

import { ROOT_ERROR_TEXTS } from './root_error_boundary';

export type RootBuilder = () => ComponentType | Promise<ComponentType>;
export type RunApp = (root: ComponentType) => void;

const LAUNCH_IMAGE_MAX_MS = 3000;

/** Light icons on transparent bars, content drawn edge to edge with both bars shown. */
export async function _setupSystemUI(): Promise<void> {
  await SystemUi.instance.setupEdgeToEdge(VelmoraPalette.background);
}

type BootState = { phase: 'starting' } | { phase: 'ready'; root: ComponentType } | { phase: 'failed' };

/** The start-up steps and what the registered root shows meanwhile. */
class BootSequence {
  private state: BootState = { phase: 'starting' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly builder: RootBuilder) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): BootState => this.state;

  private set(state: BootState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  async run(): Promise<void> {
    this.set({ phase: 'starting' });
    try {
      await SystemUi.instance.keepLaunchImage();
      const flavor = FlavorConfig.instance;
      FirebaseApp.initializeApp(flavor.firebaseOptions);
      installSpatialNavigation();
      await _setupSystemUI();
      installFocusRing();
      installRemoteKeySource();
      installBackKeys(() => AppNavigation.tryBack());
      await OneSignalApi.setupOneSignal();
      this.set({ phase: 'ready', root: await this.builder() });
      await RootLayout.waitForFirstLayout(LAUNCH_IMAGE_MAX_MS);
    } catch (error) {
      // The app cannot start: say so over the launch image's background, with a way to try again.
      debugPrint(`Start-up failed: ${errorText(error).replace(/\s*\n\s*/g, ' ')}`);
      this.set({ phase: 'failed' });
    }
    await SystemUi.instance.removeLaunchImage().catch(() => {});
  }

  readonly retry = (): void => {
    if (AppReload.reload()) return;
    void this.run();
  };
}

function BootRoot({ boot }: { boot: BootSequence }) {
  const state = useSyncExternalStore(boot.subscribe, boot.snapshot);
  if (state.phase === 'ready') {
    const Root = state.root;
    return <Root />;
  }
  return (
    <View style={styles.screen} testID="boot-root">
      {state.phase === 'failed' && (
        // The dark look needs none of the flavor's colours, which a failed start may lack.
        <LoadFailed
          look="player"
          message={ROOT_ERROR_TEXTS.message}
          retryLabel={ROOT_ERROR_TEXTS.restart}
          onRetry={boot.retry}
          testID="boot-error"
        />
      )}
    </View>
  );
}

/**
 * Registers the root view at once, before any step has run: Android asks for
 * it as soon as the bundle has run. Under the launch image it then starts the
 * platform services (Firebase, system UI, push), builds the app and shows it.
 * A failed step shows the failure screen with a way to start again, never an
 * empty window. Resolves when the launch image is down.
 */
export function bootstrap(builder: RootBuilder, runApp: RunApp = registerRootComponent): Promise<void> {
  const boot = new BootSequence(builder);
  runApp(function TarnisRoot() {
    return <BootRoot boot={boot} />;
  });
  return boot.run();
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VelmoraPalette.background,
  },
});
