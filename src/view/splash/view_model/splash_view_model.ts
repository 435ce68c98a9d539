import { ViewModel } from '@/app/utils/view_model/view_model';
import { blockedAccountMessage, summarizeAccount } from '@/core/account/account_summary';
import { yieldToUi } from '@/core/utils/time_slicer';
import type { LoggerUtils } from '@/core/logger/logger_utils';
import type { UserInfo } from '@/core/network/models/server_info_response';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';
import type { AllCategoryDetail, GlobalConfig } from '@/core/network/services/global';
import type { ApiRepository } from '@/core/network/services/ip_tv_repository';
import {
  type ApkUpdateDependencies,
  downloadAndInstallUpdate,
  downloadingText,
  PERMISSION_NEEDED,
  type UpdatePhase,
} from '@/core/network/services/apk_update';

import { withoutV } from './release_notes';

/** The repository operations the start-up load runs, in order. */
export type StartupRepository = Pick<
  ApiRepository,
  'fetchVersionCheck' | 'loadPanel' | 'getAllCategories' | 'getAllCategoriesDetail'
>;

/** How long the load may run before the splash says the connection is slow. */
export const SLOW_START_MS = 15_000;

/** How long the load waits for the account's settings once the lists are in. */
const SETTINGS_WAIT_MS = 5_000;

/** How one run of the load ended. */
type LoadOutcome = 'onboarding' | 'update' | 'failed' | 'blocked' | 'gone';

/** The shared state the start-up load reads and fills. */
export type StartupState = Pick<
  GlobalConfig,
  | 'versionCheck'
  | 'allCategories'
  | 'allCategoryDetail'
  | 'setAllCategories'
  | 'setAllCategoryDetailLists'
  | 'setAllCategoryDetail'
  | 'buildCategoryIndexes'
>;

export interface SplashDependencies {
  readonly state: StartupState;
  /**
   * Creates the one repository from the state's current (still empty) server
   * and account and stores it in the state. Called once: a retried load keeps
   * it, since a repository made after a discovery would move the cache to
   * another account key.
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
  /** The account of this start's discovery answer; none when discovery failed. */
  readonly discoveredAccount?: () => UserInfo | undefined;
  /** Reads the account's settings and the parental lock, once the account is known; never fails. */
  readonly loadSettings?: () => Promise<void>;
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
 * The splash screen's logic: the start-up load and the update download of
 * the version dialog. A load that ends without a catalogue can be run again
 * ("Tekrar Dene"); two never run at once. Every step that follows an answer
 * checks that the screen is still shown, so nothing started here reaches a
 * disposed screen.
 */
export class SplashViewModel extends ViewModel {
  isLoading = false;
  isDownloading = false;
  /** The line under the dialog's spinner: the download's share, or the permission asked for. */
  downloadStatus: string | undefined;
  /** Set when the version dialog is open; nothing closes it. */
  versionDialog: VersionDialogArgs | undefined;
  /** The last load ended without a catalogue: the failure line and the retry button show. */
  loadFailed = false;
  /** A load has run for `SLOW_START_MS` without reaching onboarding. */
  isSlow = false;
  /**
   * The discovery answer says the account is expired, banned or disabled:
   * the message shown instead of a load the server would refuse.
   */
  accountBlocked: string | undefined;

  private readonly _now: () => number;
  private _running = false;
  /** Counts the loads started: a load that a retry replaced changes nothing any more. */
  private _runs = 0;
  /** Onboarding or the version dialog was reached: nothing is loaded again. */
  private _ended = false;
  private _repository: StartupRepository | undefined;
  /** "Yine de devam et": load from the cache despite the account's state. */
  private _ignoreAccountState = false;

  constructor(private readonly deps: SplashDependencies) {
    super();
    this._now = deps.now ?? (() => Date.now());
  }

  changeIsLoading(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }

  /**
   * The start-up load; does nothing once one has ended in onboarding or the
   * dialog, nor while one runs, unless that one is slow: then it gives way to
   * this one (a stalled request never holds the start).
   */
  async fetchXtream(): Promise<void> {
    if (this._ended || !this.mounted || (this._running && !this.isSlow)) return;
    const run = ++this._runs;
    this._running = true;
    if (this.loadFailed || this.isSlow || this.accountBlocked !== undefined) {
      this.loadFailed = false;
      this.isSlow = false;
      this.accountBlocked = undefined;
      this.notifyListeners();
    }
    const cancelSlow = this.setTimer(SLOW_START_MS, () => {
      if (run !== this._runs) return;
      this.isSlow = true;
      this.notifyListeners();
    });
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = await this._load(run);
    } finally {
      cancelSlow();
      if (run === this._runs) this._settle(outcome);
    }
  }

  private _settle(outcome: LoadOutcome): void {
    this._running = false;
    this._ended = outcome === 'onboarding' || outcome === 'update';
    const failed = outcome === 'failed';
    if (this.isSlow || failed) {
      this.isSlow = false;
      this.loadFailed = failed;
      this.notifyListeners();
    }
  }

  /** The "Tekrar Dene" button, beside the failure line or the slow line. */
  retry(): Promise<void> {
    return this.fetchXtream();
  }

  /** "Yine de devam et" under an account message: the lists come from the cache where the server refuses them. */
  continueDespiteAccount(): Promise<void> {
    this._ignoreAccountState = true;
    return this.fetchXtream();
  }

  /** The account message of the last discovery answer, unless the user chose to go on. */
  private _accountBlock(): string | undefined {
    if (this._ignoreAccountState) return undefined;
    const account = this.deps.discoveredAccount?.();
    if (account === undefined) return undefined;
    return blockedAccountMessage(summarizeAccount(account, new Date(this._now())));
  }

  /** True while the screen is shown and no retry replaced load `run`. */
  private _isCurrent(run: number): boolean {
    return this.mounted && run === this._runs;
  }

  private async _load(run: number): Promise<LoadOutcome> {
    const { state, logger } = this.deps;
    if (!this.isLoading) this.changeIsLoading();
    const startedAt = this._now();

    const repository = (this._repository ??= this.deps.createRepository());
    await repository.fetchVersionCheck();
    if (!this._isCurrent(run)) return 'gone';

    const latest = state.versionCheck.data?.latestVersion;
    if (latest !== undefined) {
      const latestVersion = withoutV(latest);
      const currentVersion = withoutV(this.deps.appVersion);
      if (latestVersion !== currentVersion) {
        this.versionDialog = { currentVersion, latestVersion, versionModel: state.versionCheck };
        this.changeIsLoading();
        return 'update';
      }
    }

    // The catalogue needs the server only; the panel content goes on beside it.
    const panel = repository.loadPanel();
    await panel.discovered;
    if (!this._isCurrent(run)) return 'gone';
    const blocked = this._accountBlock();
    if (blocked !== undefined) {
      logger.logInfo(`The account cannot be used (${blocked}): the start-up load waits for the user`);
      this.accountBlocked = blocked;
      this.changeIsLoading();
      return 'blocked';
    }

    // The lock must be known before any list is shown.
    const settings = this.deps.loadSettings?.().catch(() => undefined);
    let outcome: LoadOutcome = 'failed';
    try {
      state.setAllCategories(await repository.getAllCategories());
      if (!this._isCurrent(run)) return 'gone';

      const detail = await repository.getAllCategoriesDetail();
      if (!this._isCurrent(run)) return 'gone';
      if (isCatalogueEmpty(detail)) {
        logger.logError('All catalogue lists are empty: the start-up load stops here');
        return 'failed';
      }

      state.setAllCategoryDetailLists(detail);
      state.setAllCategoryDetail();
      await panel.settled;
      await this._settingsOrTimeout(settings);
      if (!this._isCurrent(run)) return 'gone';
      await this.navigateToNext();
      // The indexes are read once the user goes on; they are built after
      // onboarding has drawn, in slices, or by the first read before that.
      // A failure here only leaves the building to that first read.
      void yieldToUi()
        .then(() => state.buildCategoryIndexes())
        .catch(() => undefined);
      logger.logError(`executed in ${this._now() - startedAt} ms`);
      outcome = 'onboarding';
    } catch (error) {
      logger.logError(`Error loading services: ${String(error)}`);
    }
    this.changeIsLoading();
    return outcome;
  }

  /** A stuck store never holds the start: the lock applies when its read lands, lists follow it. */
  private async _settingsOrTimeout(settings: Promise<unknown> | undefined): Promise<void> {
    if (settings === undefined) return;
    let cancel = () => {};
    const timeout = new Promise<void>((resolve) => {
      cancel = this.setTimer(SETTINGS_WAIT_MS, resolve);
    });
    await Promise.race([settings, timeout]);
    cancel();
  }

  async navigateToNext(): Promise<void> {
    await this.deps.replaceAllWithOnboarding();
  }

  /** The dialog's download button. */
  async onDownload(): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.downloadStatus = undefined;
    this.notifyListeners();
    await this.downloadAndInstallUpdate();
    if (!this.mounted) return;
    this.isDownloading = false;
    this.downloadStatus = undefined;
    this.notifyListeners();
  }

  downloadAndInstallUpdate(): Promise<void> {
    return downloadAndInstallUpdate(
      this.deps.update,
      () => this.mounted,
      (phase) => this._showPhase(phase),
    );
  }

  private _showPhase(phase: UpdatePhase): void {
    if (!this.mounted) return;
    this.downloadStatus = phase.kind === 'permission' ? PERMISSION_NEEDED : downloadingText(phase.percent);
    this.notifyListeners();
  }

  /** The dialog's "Velmora" line. */
  contactOperator(): Promise<void> {
    return this.deps.launchSkype();
  }
}
