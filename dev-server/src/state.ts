import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Catalogue, type CatalogueOptions } from './catalogue';
import type { DemoAccount } from './content/panel';
import { FaultTable } from './faults';

/** The app's own version ("v" + package version), which the panel announces by default. */
export function appVersion(): string {
  const pkg = JSON.parse(readFileSync(path.resolve(__dirname, '../../package.json'), 'utf8')) as {
    version: string;
  };
  return `v${pkg.version}`;
}

export interface DemoStateConfig {
  companyName: string;
  tmdbToken: string;
  account: DemoAccount;
  delayMs: number;
  catalogue: Omit<CatalogueOptions, 'assetBaseUrl'>;
  defaultVersion: string;
}

/** An expired, banned or disabled account is refused by the Xtream routes, as a real server refuses it. */
function accountServes(override: Readonly<Record<string, string | null>>): boolean {
  const status = override.status;
  if (status !== undefined && status !== null && status.toLowerCase() !== 'active') return false;
  const end = override.exp_date;
  return end === undefined || end === null || Number(end) * 1000 > Date.now();
}

/** Everything the routes read and the control endpoint changes. */
export class DemoState {
  readonly faults = new FaultTable();
  /** Requests waiting in a delay now. */
  delayedRequests = 0;
  announcedVersion: string;
  /** The account discovery hands out and the server accepts; the control endpoint can change it. */
  account: DemoAccount;
  /** Every guide's programme on now ends at a stop time far past any sane date. */
  farGuideStop = false;
  /** Members laid over the discovery answer's account (status, exp_date, connections); see /__control/subscription. */
  accountOverride: Readonly<Record<string, string | null>> = {};
  private _catalogue: Catalogue | undefined;
  private _port = 0;

  constructor(readonly config: DemoStateConfig) {
    this.announcedVersion = config.defaultVersion;
    this.account = config.account;
  }

  /** Called once the port is known: artwork URLs in the catalogue point at this server. */
  attach(origin: string, port: number): void {
    this._catalogue = new Catalogue({ ...this.config.catalogue, assetBaseUrl: origin });
    this._port = port;
  }

  get catalogue(): Catalogue {
    if (!this._catalogue) throw new Error('Demo server is not listening yet');
    return this._catalogue;
  }

  get port(): number {
    return this._port;
  }

  isAccount(username: unknown, password: unknown): boolean {
    if (!accountServes(this.accountOverride)) return false;
    return username === this.account.username && password === this.account.password;
  }

  reset(): void {
    this.faults.clear();
    this.announcedVersion = this.config.defaultVersion;
    this.account = this.config.account;
    this.farGuideStop = false;
    this.accountOverride = {};
    this._catalogue?.resetAddedMovies();
  }
}
