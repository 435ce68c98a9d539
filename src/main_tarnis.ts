import { bootstrap } from '@/app/flavor/bootstrap';
import { FlavorConfig } from '@/config/flavor_config';
import { VelmoraApp } from '@/app/flavor/velmora_app';
import { loadVelmoraFonts } from '@/app/theme/velmora_fonts';

/** Entry point of the tarnis build: the flavor is fixed before anything runs. */
export function main(): Promise<void> {
  FlavorConfig.initTarnis();
  // The fonts load while the launch image is up, so no frame is drawn without them.
  return bootstrap(async () => {
    await loadVelmoraFonts();
    return VelmoraApp;
  });
}
