import { ViewModel } from '@/app/utils/view_model/view_model';
import { debugPrint } from '@/core/logger/debug_print';
import { globalConfig } from '@/core/network/services/global';
import { panelImageUrl } from '@/core/network/services/panel_image_url';

/** Where a popup can be shown: the shell, which draws the dialog over everything. */
export interface AdvertisementPopupHost {
  presentPopup(popup: _AdvertisementPopup): void;
}

/** The popup advert as shown: the full image address and the link ("" without one). */
export class _AdvertisementPopup {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string,
  ) {}

  show(host: AdvertisementPopupHost): void {
    host.presentPopup(this);
  }
}

export const ADVERT_ERROR_PREFIX = 'Reklam gösterimi sırasında hata: ';

/** The shell's logic: the tabs are the router's; this holds the popup advert. */
export class VelmoraBottomBarViewModel extends ViewModel implements AdvertisementPopupHost {
  /** The advert the dialog shows; undefined when none is open. */
  popup: _AdvertisementPopup | undefined = undefined;

  /** `isShown`: whether the shell is on screen now (not covered by a pushed page). */
  constructor(private readonly isShown: () => boolean = () => true) {
    super();
  }

  /** Run once after the shell's first frame: the panel's first popup advert, if it has an image. */
  _checkAndShowAd(): void {
    try {
      const item = globalConfig.popupAdverts.data?.[0];
      if (item?.imageUrl === undefined) return;
      // The panel gives a path, joined to its address; one that leads off the panel's host shows nothing.
      const imageUrl = panelImageUrl(item.imageUrl);
      if (imageUrl === '') return;
      const popup = new _AdvertisementPopup(imageUrl, item.url ?? '');
      if (!this.mounted || !this.isShown()) return;
      popup.show(this);
    } catch (error) {
      debugPrint(`${ADVERT_ERROR_PREFIX}${String(error)}`);
    }
  }

  presentPopup(popup: _AdvertisementPopup): void {
    this.popup = popup;
    this.notifyListeners();
  }

  closePopup(): void {
    if (this.popup === undefined) return;
    this.popup = undefined;
    this.notifyListeners();
  }
}
