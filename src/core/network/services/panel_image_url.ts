import { buildSettings } from '@/config/build_settings';

/**
 * A picture the panel names by its path: the panel base URL followed directly
 * by the path, as an address read back with `URL`. "" when that address is
 * not on the panel's own host (a path such as "@other.host/x.png" would move
 * it there) or carries an account; the image then shows its fallback.
 */
export function panelImageUrl(path: string | undefined): string {
  const base = buildSettings().panelBaseUrl;
  try {
    const panel = new URL(base);
    const url = new URL(`${base}${path ?? ''}`);
    const samePlace =
      url.protocol === panel.protocol &&
      url.host === panel.host &&
      url.username === panel.username &&
      url.password === panel.password;
    return samePlace ? url.href : '';
  } catch {
    return '';
  }
}
