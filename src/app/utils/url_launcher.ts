import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { debugPrint } from '@/core/logger/debug_print';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking } from '@/core/platform/linking/linking';

export const EMPTY_LINK_MESSAGE = 'Henüz bir URL tanımlanmamış.';

// Telegram and Skype links are opened in their apps as they stand.
const APP_SCHEME = /^(tg|skype):/i;

/**
 * A link as it is opened: "https://" in front of anything that does not
 * begin with "http" or an app scheme we allow (so "javascript:" and the like
 * become a host name, never run).
 */
export function withScheme(link: string): string {
  return link.startsWith('http') || APP_SCHEME.test(link) ? link : `https://${link}`;
}

/** The app's single way of opening an outside link. */
export const UrlLauncher = {
  /** Opens `link` in the browser or the app that handles it; never throws. */
  async launchUrl(link: string): Promise<void> {
    await Haptics.heavyImpact();
    if (link === '') {
      VelmoraFlushbar.create(EMPTY_LINK_MESSAGE).show();
      debugPrint('URL boş');
      return;
    }
    const uri = withScheme(link);
    try {
      if (await Linking.canOpen(uri)) {
        await Linking.openExternal(uri);
      } else {
        debugPrint(`URL açılamıyor: ${uri}`);
      }
    } catch (error) {
      debugPrint(`URL açılırken hata oluştu: ${String(error)}`);
    }
  },
};
