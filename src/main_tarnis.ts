import { bootstrap } from '@/app/flavor/bootstrap';
import { FlavorConfig } from '@/app/flavor/flavor_config';
import { VelmoraApp } from '@/app/flavor/velmora_app';

/** Entry point of the tarnis build: the flavor is fixed before anything runs. */
export function main(): Promise<void> {
  FlavorConfig.initTarnis();
  return bootstrap(() => VelmoraApp);
}
