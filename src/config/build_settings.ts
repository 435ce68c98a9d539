/*
 * Copies the Expo config's `extra` over the defaults and keeps the result for later calls.
 */
import Constants from 'expo-constants';

import { type BuildSettings, DEFAULT_BUILD_SETTINGS } from './build_settings_defaults';

let cached: BuildSettings | undefined;

/** The settings `app.config.ts` baked into the build (`extra`). */
export function buildSettings(): BuildSettings {
  if (cached) return cached;
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  const out = { ...DEFAULT_BUILD_SETTINGS };
  for (const key of Object.keys(out) as (keyof BuildSettings)[]) {
    const value = extra[key];
    // An empty or non-string value leaves the default standing, and names absent from the defaults
    // are not copied.
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  cached = out;
  return out;
}

/** Tests swap settings in and out. */
export function overrideBuildSettings(settings: Partial<BuildSettings> | undefined): void {
  // Undefined empties the cache, so the next `buildSettings` call reads `extra` again.
  cached = settings === undefined ? undefined : { ...DEFAULT_BUILD_SETTINGS, ...settings };
}
