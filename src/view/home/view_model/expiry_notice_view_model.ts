import { ViewModel } from '@/app/utils/view_model/view_model';
import { expiryNotice, summarizeAccount } from '@/core/account/account_summary';
import { globalConfig } from '@/core/network/services/global';
import { type UserSettings, userSettings } from '@/core/settings/user_settings';

/** The device's local day, "2026-12-20". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The line on Home in the subscription's last week. Closing it hides it for
 * the rest of the day; it comes back the next day.
 */
export class ExpiryNoticeViewModel extends ViewModel {
  private _text: string | undefined;

  constructor(
    private readonly settings: UserSettings = userSettings(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    void this.refresh();
  }

  /** The notice to show, or nothing. */
  get text(): string | undefined {
    return this._text;
  }

  async refresh(): Promise<void> {
    const now = this.now();
    const info = globalConfig.hasServerInfoResponse ? globalConfig.serverInfoResponse.userInfo : undefined;
    const text = expiryNotice(summarizeAccount(info, now));
    const closedToday =
      text !== undefined && (await this.settings.read()).expiryNoticeClosedOn === localDay(now);
    if (!this.mounted) return;
    this._text = closedToday ? undefined : text;
    this.notifyListeners();
  }

  close(): void {
    this._text = undefined;
    this.notifyListeners();
    void this.settings.update({ expiryNoticeClosedOn: localDay(this.now()) });
  }
}
