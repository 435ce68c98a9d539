import { AppNavigation } from '@/app/router/app_navigation';
import { SplashRoute } from '@/app/router/routes';
import { ViewModel } from '@/app/utils/view_model/view_model';
import { CATEGORY_TYPES, type CategoryType } from '@/core/network/models/category_type';
import { globalConfig } from '@/core/network/services/global';
import { type ParentalLock, parentalLock } from '@/core/parental/parental_lock';
import { ExternalPlayer } from '@/core/platform/external_player/external_player';
import { clearCatalogueCache } from '@/core/settings/clear_cache';
import { type PlayerChoice, type UserSettings, userSettings } from '@/core/settings/user_settings';
import { VideoFitMode } from '@/view/video/view_model/video_fit_mode';

import {
  type LanguageChoice,
  languageChoices,
  languageForEveryKind,
  languageSummary,
} from '@/core/settings/language_preferences';
import { PinFlow, type PinPurpose } from './pin_flow';

export const SETTINGS_TEXTS = {
  clearing: 'Önbellek temizleniyor…',
  clearFailed: 'Önbellek temizlenemedi. Tekrar deneyin.',
} as const;

export const PLAYER_CHOICES: readonly { readonly value: PlayerChoice; readonly label: string }[] = [
  { value: 'ask', label: 'Her seferinde sor' },
  { value: 'builtIn', label: 'Uygulama oynatıcısı' },
  { value: 'external', label: 'Harici oynatıcı' },
];

const KIND_TITLES: Readonly<Record<CategoryType, string>> = {
  getLiveCategories: 'Canlı TV',
  getVodCategories: 'Filmler',
  getSeriesCategories: 'Diziler',
};

export interface LockableCategory {
  readonly type: CategoryType;
  readonly kindTitle: string;
  readonly id: string;
  readonly name: string;
  readonly picked: boolean;
}

export interface SettingsDeps {
  readonly lock: ParentalLock;
  readonly settings: UserSettings;
  readonly clearCache: () => Promise<'reloaded' | 'restart' | 'failed'>;
  readonly restartFromSplash: () => void;
  /** Android hands streams to other players; a browser only copies links. */
  readonly canHandOver: boolean;
}

/**
 * "Ayarlar": the player's defaults, the cache, and the parental lock with
 * its PIN dialogs and the categories picked by hand. Picking needs the lock
 * off or unlocked, so a locked device cannot be changed without the PIN.
 */
export class SettingsViewModel extends ViewModel {
  private readonly deps: SettingsDeps;
  pinFlow: PinFlow | undefined;
  cacheMessage: string | undefined;
  clearing = false;
  /** The category kind the picker lists. */
  pickerType: CategoryType | undefined;

  constructor(deps: Partial<SettingsDeps> = {}) {
    super();
    this.deps = {
      lock: deps.lock ?? parentalLock(),
      settings: deps.settings ?? userSettings(),
      clearCache: deps.clearCache ?? (() => clearCatalogueCache()),
      restartFromSplash: deps.restartFromSplash ?? (() => AppNavigation.replaceAll(SplashRoute())),
      canHandOver: deps.canHandOver ?? ExternalPlayer.instance.mode === 'handOver',
    };
    this.addDisposer(this.deps.lock.subscribe(() => this.notifyListeners()));
  }

  get fitModes(): readonly VideoFitMode[] {
    return VideoFitMode.values;
  }

  get fitMode(): string {
    return this.deps.settings.current.fitMode ?? VideoFitMode.auto.name;
  }

  async setFitMode(name: string): Promise<void> {
    await this.change({ fitMode: name });
  }

  get showsPlayerChoice(): boolean {
    return this.deps.canHandOver;
  }

  get playerChoice(): PlayerChoice {
    return this.deps.settings.current.playerChoice ?? 'builtIn';
  }

  async setPlayerChoice(choice: PlayerChoice): Promise<void> {
    await this.change({ playerChoice: choice });
  }

  /** The preferred audio language of every kind, or "auto" / "mixed". */
  get audioLanguage(): string {
    return languageSummary(this.deps.settings.current.preferredAudioLanguage);
  }

  get audioLanguageChoices(): LanguageChoice[] {
    return languageChoices(false, this.audioLanguage);
  }

  async setAudioLanguage(value: string): Promise<void> {
    await this.change({ preferredAudioLanguage: languageForEveryKind(value) });
  }

  /** As the audio language; "off" for subtitles turned off. */
  get subtitleLanguage(): string {
    return languageSummary(this.deps.settings.current.preferredSubtitleLanguage);
  }

  get subtitleLanguageChoices(): LanguageChoice[] {
    return languageChoices(true, this.subtitleLanguage);
  }

  async setSubtitleLanguage(value: string): Promise<void> {
    await this.change({ preferredSubtitleLanguage: languageForEveryKind(value) });
  }

  /** Stores a change; the screen redraws at once, before the store has written it. */
  private async change(values: Parameters<UserSettings['update']>[0]): Promise<void> {
    const update = this.deps.settings.update(values);
    this.notifyListeners();
    await update;
  }

  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    this.cacheMessage = SETTINGS_TEXTS.clearing;
    this.notifyListeners();
    const result = await this.deps.clearCache();
    if (result === 'restart') this.deps.restartFromSplash();
    if (!this.mounted) return;
    this.clearing = false;
    this.cacheMessage = result === 'failed' ? SETTINGS_TEXTS.clearFailed : undefined;
    this.notifyListeners();
  }

  get lockEnabled(): boolean {
    return this.deps.lock.enabled;
  }

  get lockFiltering(): boolean {
    return this.deps.lock.filtering;
  }

  get lockStatus(): string {
    if (!this.lockEnabled) return 'Kapalı';
    return this.lockFiltering ? 'Açık' : 'Açık · bu oturumda kilit kaldırıldı';
  }

  startPin(purpose: PinPurpose): void {
    this.pinFlow = new PinFlow(purpose, this.deps.lock);
    this.notifyListeners();
  }

  cancelPin(): void {
    this.pinFlow = undefined;
    this.notifyListeners();
  }

  async submitPin(pin: string): Promise<void> {
    const flow = this.pinFlow;
    if (flow === undefined) return;
    const done = await flow.submit(pin);
    if (!this.mounted || this.pinFlow !== flow) return;
    if (done) this.pinFlow = undefined;
    this.notifyListeners();
  }

  relock(): void {
    this.deps.lock.relock();
  }

  /** The picker is open only while the lock leaves it changeable. */
  get canPick(): boolean {
    return !this.lockFiltering;
  }

  get kindTabs(): readonly { readonly type: CategoryType; readonly title: string }[] {
    return CATEGORY_TYPES.map((type) => ({ type, title: KIND_TITLES[type] })).reverse();
  }

  openPicker(type: CategoryType | undefined): void {
    this.pickerType = this.pickerType === type ? undefined : type;
    this.notifyListeners();
  }

  /** The categories of the picker's kind, with whether each is picked. */
  get pickerCategories(): readonly LockableCategory[] {
    const type = this.pickerType;
    if (type === undefined) return [];
    const picked = this.deps.lock.pickedIds(type);
    return (globalConfig.allCategories.get(type) ?? []).map((category) => ({
      type,
      kindTitle: KIND_TITLES[type],
      id: category.categoryId ?? '',
      name: category.categoryName ?? '',
      picked: picked.has(category.categoryId ?? ''),
    }));
  }

  async togglePicked(category: LockableCategory): Promise<void> {
    if (!this.canPick) return;
    await this.deps.lock.setPicked(category.type, category.id, !category.picked);
  }
}
