import type { UserInfo } from '@/core/network/models/server_info_response';

// What the discovery answer says about the subscription, in the words the
// account screen and the start-up show. Every value the server did not send
// is left out rather than shown as a placeholder.

export type AccountStanding = 'active' | 'expired' | 'banned' | 'disabled' | 'unknown';

export type AccountExpiry =
  { readonly kind: 'unlimited' } | { readonly kind: 'date'; readonly date: Date; readonly daysLeft: number };

export interface AccountSummary {
  readonly standing: AccountStanding;
  /** The status in Turkish; the server's own text when it is not one we know. */
  readonly statusText?: string;
  readonly trial: boolean;
  readonly expiry?: AccountExpiry;
  readonly activeConnections?: number;
  readonly maxConnections?: number;
}

const STANDING_BY_STATUS: Readonly<Record<string, AccountStanding>> = {
  active: 'active',
  expired: 'expired',
  banned: 'banned',
  disabled: 'disabled',
};

const STATUS_TEXT: Readonly<Record<Exclude<AccountStanding, 'unknown'>, string>> = {
  active: 'Aktif',
  expired: 'Süresi doldu',
  banned: 'Askıya alındı',
  disabled: 'Devre dışı',
};

const DAY_MS = 86_400_000;

/** A count the server sent as text ("2"); anything else is not sent. */
function countOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d{1,9}\s*$/.test(text)) return undefined;
  return Number(text);
}

/** Local midnight of `date`, so that days left count calendar days in the device's zone. */
function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The end of the subscription: a date from Unix seconds, unlimited when the
 * account was sent without one (the server writes null for "no end", and a
 * null reads as absent), nothing when the text is not a time.
 */
function expiryOf(info: UserInfo, now: Date): AccountExpiry | undefined {
  const text = info.expDate;
  if (text === undefined) return info.status === undefined ? undefined : { kind: 'unlimited' };
  if (!/^\s*\d{1,12}\s*$/.test(text)) return undefined;
  const date = new Date(Number(text) * 1000);
  if (Number.isNaN(date.getTime())) return undefined;
  return { kind: 'date', date, daysLeft: Math.round((startOfDay(date) - startOfDay(now)) / DAY_MS) };
}

/** Reads the account part of a discovery answer at `now`. */
export function summarizeAccount(info: UserInfo | undefined, now: Date): AccountSummary | undefined {
  if (info === undefined) return undefined;
  const expiry = expiryOf(info, now);
  const passed = expiry?.kind === 'date' && expiry.date.getTime() <= now.getTime();
  const said = info.status === undefined ? undefined : STANDING_BY_STATUS[info.status.trim().toLowerCase()];
  let standing: AccountStanding = said ?? 'unknown';
  // An end date in the past outweighs an "Active" the server has not updated yet.
  if (passed && (standing === 'active' || standing === 'unknown')) standing = 'expired';
  const trial = info.isTrial?.trim() === '1';
  let statusText: string | undefined;
  if (standing === 'unknown') statusText = info.status;
  else if (standing === 'active' && trial) statusText = 'Deneme';
  else statusText = STATUS_TEXT[standing];
  return {
    standing,
    statusText,
    trial,
    expiry,
    activeConnections: countOf(info.activeCons),
    maxConnections: countOf(info.maxConnections),
  };
}

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** "12 Mart 2027", in the device's zone. */
export function turkishDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "Bitiş: 12 Mart 2027 · 82 gün kaldı", "Süresiz", or nothing. */
export function expiryLine(summary: AccountSummary): string | undefined {
  const expiry = summary.expiry;
  if (expiry === undefined) return undefined;
  if (expiry.kind === 'unlimited') return 'Süresiz';
  const end = `Bitiş: ${turkishDate(expiry.date)}`;
  if (summary.standing === 'expired' || expiry.daysLeft < 0) return end;
  if (expiry.daysLeft === 0) return `${end} · bugün bitiyor`;
  return `${end} · ${expiry.daysLeft} gün kaldı`;
}

/** "Bağlantı: 1 / 2", or nothing when either count was not sent. */
export function connectionLine(summary: AccountSummary): string | undefined {
  const { activeConnections, maxConnections } = summary;
  if (activeConnections === undefined || maxConnections === undefined) return undefined;
  return `Bağlantı: ${activeConnections} / ${maxConnections}`;
}

/**
 * "Bağlantı sınırına ulaşıldı (2 / 2)" when the account uses all the
 * connections it may (a likely reason for a refused stream), else nothing.
 */
export function connectionLimitMessage(summary: AccountSummary | undefined): string | undefined {
  if (summary === undefined) return undefined;
  const { activeConnections, maxConnections } = summary;
  if (activeConnections === undefined || maxConnections === undefined || maxConnections === 0) {
    return undefined;
  }
  if (activeConnections < maxConnections) return undefined;
  return `Bağlantı sınırına ulaşıldı (${activeConnections} / ${maxConnections})`;
}

const BLOCKED_MESSAGE: Readonly<Partial<Record<AccountStanding, string>>> = {
  expired: 'Üyeliğinizin süresi doldu',
  banned: 'Hesabınız askıya alındı',
  disabled: 'Hesabınız devre dışı',
};

/** Why the server will refuse the account's lists, or nothing for an account in use. */
export function blockedAccountMessage(summary: AccountSummary | undefined): string | undefined {
  return summary === undefined ? undefined : BLOCKED_MESSAGE[summary.standing];
}

/** Days before the end from which Home warns. */
export const EXPIRY_NOTICE_DAYS = 7;

/** "Üyeliğiniz 5 gün sonra bitiyor" in the last week of an account in use, else nothing. */
export function expiryNotice(summary: AccountSummary | undefined): string | undefined {
  const expiry = summary?.expiry;
  if (summary?.standing !== 'active' || expiry?.kind !== 'date') return undefined;
  if (expiry.daysLeft < 0 || expiry.daysLeft > EXPIRY_NOTICE_DAYS) return undefined;
  return expiry.daysLeft === 0
    ? 'Üyeliğiniz bugün bitiyor'
    : `Üyeliğiniz ${expiry.daysLeft} gün sonra bitiyor`;
}
