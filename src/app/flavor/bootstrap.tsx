import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { FlavorConfig } from './flavor_config';

export type RootBuilder = () => ComponentType | Promise<ComponentType>;

/** Starts the platform services, then runs the root view. */
export async function bootstrap(builder: RootBuilder): Promise<void> {
  const flavor = FlavorConfig.instance;
  const root = await builder();
  registerRootComponent(root);
  void flavor;
}
