import { ViewModel } from '@/app/utils/view_model/view_model';
import type { LoggerUtils } from '@/core/logger/logger_utils';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { AllCategoryDetail, GlobalConfig } from '@/core/network/services/global';
import type { ApiRepository } from '@/core/network/services/ip_tv_repository';

import { type ApkUpdateDependencies, downloadAndInstallUpdate } from './apk_update';
import { withoutV } from './release_notes';

/** The repository operations the start-up load runs, in order. */
export type StartupRepository = Pick<
  ApiRepository,
  'fetchVersionCheck' | 'fetchAdverts' | 'getAllCategories' | 'getAllCategoriesDetail'
>;

/** The shared state the start-up load reads and fills. */
export type StartupState = Pick<GlobalConfig, 'versionCheck' | 'allCategories' | 'allCategoryDetail' | 'setAllCategoryDetail'>;

export interface SplashDependencies {
  readonly state: StartupState;
  /**
   * Creates the one repository from the state's current (still empty) server
   * and account and stores it in the state.
   */
  readonly createRepository: () => StartupRepository;
  /** Replaces the whole route stack with the onboarding screen. */
  readonly replaceAllWithOnboarding: () => void | Promise<void>;
  /** The app's version as the flavor writes it ("v1.0.2"). */
  readonly appVersion: string;
  readonly logger: Pick<LoggerUtils, 'logInfo' | 'logError'>;
  readonly update: ApkUpdateDependencies;
  /** Opens the operator's Skype contact. */
  readonly launchSkype: () => Promise<void>;
  readonly now?: () => number;
}

/** True when none of the three full lists holds an item. */
export function isCatalogueEmpty(detail: AllCategoryDetail): boolean {
  return detail.series.length === 0 && detail.movies.length === 0 && detail.live.length === 0;
}

/** What the version dialog is built with. */
export interface VersionDialogArgs {
  readonly currentVersion: string;
  readonly latestVersion: string;
  readonly versionModel: VersiyonCheckResponseModel;
}

/**
 * The splash screen's logic: the start-up load, run once, and the update
 * download of the version dialog. Every step that follows an answer checks
 * that the screen is still shown, so nothing started here reaches a disposed
 * screen.
 */
export class SplashViewModel extends ViewModel {
  isLoading = false;
  isDownloading = false;
  /** Set when the version dialog is open; nothing closes it. */
  versionDialog: VersionDialogArgs | undefined;

  private readonly _now: () => number;
  private _started = false;

  constructor(private readonly deps: SplashDependencies) {
    super();
    this._now = deps.now ?? (() => Date.now());
  }

  changeIsLoading(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }

  /** The start-up load; runs once however often it is called. */
  async fetchXtream(): Promise<void> {
    if (this._started || !this.mounted) return;
    this._started = true;
    const { state, logger } = this.deps;
    this.changeIsLoading();
    const startedAt = this._now();

    const repository = this.deps.createRepository();
    await repository.fetchVersionCheck();
    if (!this.mounted) return;

    const latest = state.versionCheck.data?.latestVersion;
    if (latest !== undefined) {
      const latestVersion = withoutV(latest);
      const currentVersion = withoutV(this.deps.appVersion);
      if (latestVersion !== currentVersion) {
        this.versionDialog = { currentVersion, latestVersion, versionModel: state.versionCheck };
        this.changeIsLoading();
        return;
      }
    }

    await repository.fetchAdverts();
    if (!this.mounted) return;

    try {
      state.allCategories = await repository.getAllCategories();
      if (!this.mounted) return;

      const detail = await repository.getAllCategoriesDetail();
      if (!this.mounted) return;
      if (isCatalogueEmpty(detail)) {
        logger.logError('All catalogue lists are empty: the start-up load stops here');
        return;
      }

      state.allCategoryDetail = detail;
      state.setAllCategoryDetail();
      await this.navigateToNext();
      logger.logError(`executed in ${this._now() - startedAt} ms`);
    } catch (error) {
      logger.logError(`Error loading services: ${String(error)}`);
    }
    this.changeIsLoading();
  }

  async navigateToNext(): Promise<void> {
    await this.deps.replaceAllWithOnboarding();
  }

  /** The dialog's download button. */
  async onDownload(): Promise<void> {
    this.isDownloading = true;
    this.notifyListeners();
    await this.downloadAndInstallUpdate();
    if (!this.mounted) return;
    this.isDownloading = false;
    this.notifyListeners();
  }

  downloadAndInstallUpdate(): Promise<void> {
    return downloadAndInstallUpdate(this.deps.update, () => this.mounted);
  }

  /** The dialog's "Velmora" line. */
  contactOperator(): Promise<void> {
    return this.deps.launchSkype();
  }
}
