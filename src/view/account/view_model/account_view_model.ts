import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { ViewModel } from '@/app/utils/view_model/view_model';
import { FlavorConfig } from '@/config/flavor_config';
import {
  type AccountSummary,
  connectionLine,
  expiryLine,
  summarizeAccount,
} from '@/core/account/account_summary';
import { globalConfig } from '@/core/network/services/global';
import { launchSkype } from '@/core/network/services/skype_launcher';

export interface AccountScreenDeps {
  readonly now: () => Date;
  readonly appVersion: string;
  readonly contact: () => Promise<void>;
}

const showFlushbar = (text: string) => VelmoraFlushbar.create(text).show();

const contactOperator = () =>
  globalConfig.apiRepository?.launchSkype(showFlushbar) ?? launchSkype(showFlushbar);

/** The server's address without scheme or path; an account never shows here. */
function hostOf(baseUrl: string): string | undefined {
  try {
    const host = new URL(baseUrl).host;
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

/**
 * "Hesabım": the subscription as the discovery answer states it, the server,
 * the app's version and the operator's contact. Follows a new discovery
 * answer while open.
 */
export class AccountViewModel extends ViewModel {
  private readonly deps: AccountScreenDeps;
  private _lines: readonly string[] = [];

  constructor(deps: Partial<AccountScreenDeps> = {}) {
    super();
    this.deps = {
      now: deps.now ?? (() => new Date()),
      appVersion: deps.appVersion ?? FlavorConfig.instance.version,
      contact: deps.contact ?? contactOperator,
    };
    this._lines = this.buildLines();
    this.watch(
      globalConfig,
      () => (globalConfig.hasServerInfoResponse ? globalConfig.serverInfoResponse : undefined),
      () => {
        this._lines = this.buildLines();
        this.notifyListeners();
      },
    );
  }

  /** "Durum: Aktif", "Bitiş: …", "Bağlantı: 1 / 2", the server and the version; what was not sent is left out. */
  get lines(): readonly string[] {
    return this._lines;
  }

  contactOperator(): Promise<void> {
    return this.deps.contact();
  }

  private buildLines(): readonly string[] {
    const summary: AccountSummary | undefined = globalConfig.hasServerInfoResponse
      ? summarizeAccount(globalConfig.serverInfoResponse.userInfo, this.deps.now())
      : undefined;
    const host = hostOf(globalConfig.baseUrl);
    const status = summary?.statusText?.trim();
    const lines = [
      status ? `Durum: ${status}` : undefined,
      summary && expiryLine(summary),
      summary && connectionLine(summary),
      host && `Sunucu: ${host}`,
      this.deps.appVersion && `Uygulama sürümü: ${this.deps.appVersion}`,
    ];
    return lines.filter((line): line is string => line !== undefined && line !== '');
  }
}
