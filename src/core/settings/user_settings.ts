import { debugPrint } from '@/core/logger/debug_print';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { USER_LIBRARY_BOX_NAME } from '@/core/network/database/user_library';
import { globalConfig } from '@/core/network/services/global';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';

/** The user's choices for one account. Unknown or damaged members read as unset. */
export interface UserSettingsValues {
  /** The local day ("2026-12-20") on which the expiry notice on Home was closed. */
  readonly expiryNoticeClosedOn?: string;
  /** The player's fit mode at the start of every stream, by its name ("auto", "fill", …). */
  readonly fitMode?: string;
  /** Where a stream plays: asked each time, in the app, or in another player. */
  readonly playerChoice?: PlayerChoice;
  /** The audio and subtitle language a stream starts with where it has one (a language code, "tr"). */
  readonly audioLanguage?: string;
  readonly subtitleLanguage?: string;
  /** Categories the user hid behind the parental lock: ids by category kind ("getVodCategories"). */
  readonly lockedCategoryIds?: Readonly<Record<string, readonly string[]>>;
}

export type PlayerChoice = 'ask' | 'builtIn' | 'external';
const PLAYER_CHOICES: readonly string[] = ['ask', 'builtIn', 'external'];

function readLockedIds(value: unknown): Record<string, readonly string[]> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, readonly string[]> = {};
  for (const [kind, ids] of Object.entries(value)) {
    if (Array.isArray(ids)) out[kind] = ids.filter((id): id is string => typeof id === 'string');
  }
  return out;
}

function readValues(text: string): UserSettingsValues {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    const values = json as Record<string, unknown>;
    const { expiryNoticeClosedOn, fitMode, playerChoice, lockedCategoryIds } = values;
    const { audioLanguage, subtitleLanguage } = values;
    const locked = readLockedIds(lockedCategoryIds);
    return {
      ...(typeof expiryNoticeClosedOn === 'string' ? { expiryNoticeClosedOn } : {}),
      ...(typeof fitMode === 'string' ? { fitMode } : {}),
      ...(typeof audioLanguage === 'string' ? { audioLanguage } : {}),
      ...(typeof subtitleLanguage === 'string' ? { subtitleLanguage } : {}),
      ...(typeof playerChoice === 'string' && PLAYER_CHOICES.includes(playerChoice)
        ? { playerChoice: playerChoice as PlayerChoice }
        : {}),
      ...(locked === undefined ? {} : { lockedCategoryIds: locked }),
    };
  } catch {
    return {};
  }
}

/**
 * Settings per account, beside the user's library (never in the catalogue
 * cache, which a cache clear removes). A failed read gives the defaults; a
 * failed write keeps the value for the running session and says so once.
 */
export class UserSettings {
  private values: UserSettingsValues | undefined;
  private valuesKey: string | undefined;

  constructor(
    private readonly storage: LocalStorageService,
    private readonly accountKey: () => string = () => globalConfig.accountKey,
  ) {}

  async read(): Promise<UserSettingsValues> {
    const key = this.key();
    if (this.values !== undefined && this.valuesKey === key) return this.values;
    let text = '';
    try {
      text = await this.storage._readFromHive(key);
    } catch {
      // unreadable: the defaults
    }
    this.values = readValues(text);
    this.valuesKey = key;
    return this.values;
  }

  /** The values read last, for readers that cannot wait (defaults before the first read). */
  get current(): UserSettingsValues {
    return this.values ?? {};
  }

  async update(change: Partial<UserSettingsValues>): Promise<void> {
    const next = { ...(await this.read()), ...change };
    this.values = next;
    try {
      await this.storage._writeToHive(this.key(), JSON.stringify(next));
    } catch (error) {
      debugPrint(`User settings write error: ${String(error)}`);
    }
  }

  private key(): string {
    return `${this.accountKey()}_settings`;
  }
}

let shared: UserSettings | undefined;

/** The app's one settings store, in the user library's box. */
export function userSettings(): UserSettings {
  return (shared ??= new UserSettings(new LocalStorageService(USER_LIBRARY_BOX_NAME, openPlatformBox)));
}
