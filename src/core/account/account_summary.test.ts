/*
 * Feeds account answers through `UserInfo.fromJson` and `summarizeAccount` at a fixed time, then
 * compares the Turkish texts made from the summary. The cases cover status and end date, a missing
 * account, and connection counts around the limit.
 */
import type { JsonObject } from '@/core/json';
import { UserInfo } from '@/core/network/models/server_info_response';

import { connectionLimitMessage, connectionLine, expiryLine, summarizeAccount } from './account_summary';

// 20 December 2026, 10:00 UTC (the unit suite runs in UTC).
const NOW = new Date(Date.UTC(2026, 11, 20, 10, 0, 0));
/**
 * Takes the month from 1 and gives Unix seconds as text, at noon unless an hour is passed.
 */
const seconds = (y: number, m: number, d: number, h = 12) => String(Date.UTC(y, m - 1, d, h) / 1000);

const summaryOf = (json: JsonObject) => summarizeAccount(UserInfo.fromJson(json), NOW);

describe('account summary', () => {
  // Days left count calendar days, not spans of 24 hours. From 20 December to 12 March is 11 + 31
  // + 28 + 12 = 82, and 27 December at 01:00 still counts as 7 although fewer than seven full days
  // remain. An end at 09:00 today has passed, since `NOW` is 10:00, and turns "Active" into
  // expired.
  it.each([
    [
      'active with an end date',
      { status: 'Active', exp_date: seconds(2027, 3, 12) },
      'Aktif',
      'Bitiş: 12 Mart 2027 · 82 gün kaldı',
    ],
    ['no end date (sent as null)', { status: 'Active', exp_date: null }, 'Aktif', 'Süresiz'],
    [
      'ends later today',
      { status: 'Active', exp_date: seconds(2026, 12, 20, 23) },
      'Aktif',
      'Bitiş: 20 Aralık 2026 · bugün bitiyor',
    ],
    [
      'seven days left',
      { status: 'Active', exp_date: seconds(2026, 12, 27, 1) },
      'Aktif',
      'Bitiş: 27 Aralık 2026 · 7 gün kaldı',
    ],
    [
      'an end date passed while the status still says active',
      { status: 'Active', exp_date: seconds(2026, 12, 20, 9) },
      'Süresi doldu',
      'Bitiş: 20 Aralık 2026',
    ],
    ['expired', { status: 'Expired', exp_date: seconds(2026, 1, 2) }, 'Süresi doldu', 'Bitiş: 2 Ocak 2026'],
    ['banned', { status: 'Banned' }, 'Askıya alındı', 'Süresiz'],
    ['disabled, any case', { status: 'disabled' }, 'Devre dışı', 'Süresiz'],
    [
      'trial',
      { status: 'Active', is_trial: '1', exp_date: seconds(2026, 12, 22) },
      'Deneme',
      'Bitiş: 22 Aralık 2026 · 2 gün kaldı',
    ],
    ['an expired trial', { status: 'Expired', is_trial: 1 }, 'Süresi doldu', 'Süresiz'],
    ['a status we do not know, shown as sent', { status: 'Pending' }, 'Pending', 'Süresiz'],
    ['nothing about the subscription', { username: 'demo' }, undefined, undefined],
    ['an end date that is no time', { status: 'Active', exp_date: 'soon' }, 'Aktif', undefined],
  ])('%s', (_case, json, status, expiry) => {
    const summary = summaryOf(json as JsonObject);
    expect(summary?.statusText).toBe(status);
    expect(summary && expiryLine(summary)).toBe(expiry);
  });

  it('reads no account from an answer without one', () => {
    expect(summarizeAccount(undefined, NOW)).toBeUndefined();
  });

  // The limit message starts when the count in use equals the maximum and stays beyond it, as with
  // 3 of 2. A maximum of 0 still gives a connection line but no limit message. If either count is
  // absent or not a number, both texts are left out.
  it.each([
    [{ active_cons: '1', max_connections: '2' }, 'Bağlantı: 1 / 2', undefined],
    [{ active_cons: 2, max_connections: '2' }, 'Bağlantı: 2 / 2', 'Bağlantı sınırına ulaşıldı (2 / 2)'],
    [{ active_cons: '3', max_connections: '2' }, 'Bağlantı: 3 / 2', 'Bağlantı sınırına ulaşıldı (3 / 2)'],
    [{ max_connections: '2' }, undefined, undefined],
    [{ active_cons: '0', max_connections: '0' }, 'Bağlantı: 0 / 0', undefined],
    [{ active_cons: 'many', max_connections: '2' }, undefined, undefined],
  ])('connections %j', (json, line, limit) => {
    const summary = summaryOf({ status: 'Active', ...json } as JsonObject);
    expect(summary && connectionLine(summary)).toBe(line);
    expect(connectionLimitMessage(summary)).toBe(limit);
  });
});
