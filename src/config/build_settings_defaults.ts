// Development defaults point at the demo server on loopback (dev-server/).
// Real builds set every value from the environment; nothing secret belongs
// here. The table is JSON so that app.config.ts can read it as it stands.
import table from './build_settings_table.json';

export type BuildSettings = { [K in keyof typeof table]: string };

export const DEFAULT_BUILD_SETTINGS = Object.fromEntries(
  Object.entries(table).map(([key, row]) => [key, row.default]),
) as BuildSettings;
