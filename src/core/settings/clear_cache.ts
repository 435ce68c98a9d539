import { debugPrint, errorText } from '@/core/logger/debug_print';
import type { LocalStorageService } from '@/core/network/database/local_storage_service';
import { globalConfig } from '@/core/network/services/global';
import { AppReload } from '@/core/platform/app_reload/app_reload';

export interface ClearCacheDeps {
  /** The catalogue cache box: the lists and the title details, nothing of the user's. */
  readonly cache: LocalStorageService;
  /** Starts the app again from the splash where the platform can reload; false where it cannot. */
  readonly reload: () => boolean;
}

const DEFAULTS = (): ClearCacheDeps => ({ cache: globalConfig.localStorage, reload: AppReload.reload });

/**
 * "Önbelleği temizle": empties the catalogue cache box (category and full
 * lists, title details) and starts again from the splash, which loads the
 * lists from the server. The favourites, the continue-watching list and the
 * settings live in another box, the PIN in the encrypted store: both stay.
 * Resolves with "reloaded" when the platform reloaded, "restart" when the
 * caller must go back to the splash itself, "failed" when the box could not
 * be emptied.
 */
export async function clearCatalogueCache(
  deps: ClearCacheDeps = DEFAULTS(),
): Promise<'reloaded' | 'restart' | 'failed'> {
  try {
    if (!(await deps.cache._clearBox())) return 'failed';
  } catch (error) {
    debugPrint(`Cache clear error: ${errorText(error)}`);
    return 'failed';
  }
  return deps.reload() ? 'reloaded' : 'restart';
}
