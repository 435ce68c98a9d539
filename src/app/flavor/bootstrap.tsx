import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { installFocusRing } from '@/app/focus/focus_ring';
import { OneSignalApi } from '@/core/notifications/one_signal_api';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { FirebaseApp } from '@/core/platform/firebase/firebase_app';
import { RootLayout } from '@/core/platform/system_ui/launch_image';
import { SystemUi } from '@/core/platform/system_ui/system_ui';

import { FlavorConfig } from '@/config/flavor_config';

export type RootBuilder = () => ComponentType | Promise<ComponentType>;
export type RunApp = (root: ComponentType) => void;

const LAUNCH_IMAGE_MAX_MS = 3000;

/** Light icons on transparent bars, content drawn edge to edge with both bars shown. */
export async function _setupSystemUI(): Promise<void> {
  await SystemUi.instance.setupEdgeToEdge(VelmoraPalette.background);
}

/**
 * Starts the platform services, then runs the root view. A failure before the
 * root runs is not caught: without a flavor, Firebase options or system UI
 * the app does not start. Push set-up never fails.
 */
export async function bootstrap(builder: RootBuilder, runApp: RunApp = registerRootComponent): Promise<void> {
  await SystemUi.instance.keepLaunchImage();
  const flavor = FlavorConfig.instance;
  FirebaseApp.initializeApp(flavor.firebaseOptions);
  await _setupSystemUI();
  installFocusRing();
  await OneSignalApi.setupOneSignal();
  const root = await builder();
  runApp(root);
  await RootLayout.waitForFirstLayout(LAUNCH_IMAGE_MAX_MS);
  await SystemUi.instance.removeLaunchImage();
}
