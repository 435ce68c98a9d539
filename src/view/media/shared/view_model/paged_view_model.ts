import { ViewModel } from '@/app/utils/view_model/view_model';

/** A view model whose paging waits between steps. */
export abstract class PagedViewModel extends ViewModel {
  /** Resolves true after `ms`, false when the screen is disposed first (nothing may change then). */
  protected pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const release = this.addDisposer(() => resolve(false));
      this.setTimer(ms, () => {
        release();
        resolve(this.mounted);
      });
    });
  }
}
