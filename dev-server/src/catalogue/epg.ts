// A programme guide per live channel, the way Xtream servers publish it
// ("get_short_epg", "get_simple_data_table"). Programmes are a pure function
// of (seed, channel, UTC day), so any moment's guide can be rebuilt on its
// own: each day is cut into programmes of 30-120 minutes from midnight on.
import type { CatalogueContext } from './context';
import { idOf, LIVE_IDS } from './ids';
import { liveRecord } from './live';
import { Rng } from './random';

const EPG_SALT = 501;
export const DAY_S = 86_400;
const MIN_S = 60;

const PROGRAMME_TITLES = [
  'Ana Haber',
  'Sabah Kuşağı',
  'Spor Gündemi',
  'Belgesel: Doğanın Sırları',
  'Hava Durumu',
  'Film Kuşağı',
  'Çocuk Saati',
  'Müzik Listesi',
  'Gece Haberleri',
  'Yemek Zamanı',
  'Tartışma Masası',
  'Şehir Rehberi',
  'İz Bırakanlar',
  'Öğle Haberleri',
  'Gündem Özel',
  'Dizi: Kırık Ayna',
  'Magazin Saati',
  'Ekonomi Bülteni',
] as const;

export interface Programme {
  /** Unix seconds. */
  start: number;
  stop: number;
  title: string;
  description: string;
}

/** The programmes of one channel on the UTC day that starts at `dayStart` (Unix seconds). */
function programmesOfDay(seed: number, channelIndex: number, dayStart: number): Programme[] {
  const rng = Rng.for(seed, EPG_SALT, channelIndex, dayStart / DAY_S);
  const programmes: Programme[] = [];
  let start = dayStart;
  const end = dayStart + DAY_S;
  while (start < end) {
    let stop = start + rng.int(1, 4) * 30 * MIN_S;
    // The day's last programme takes what is left rather than leave a sliver.
    if (end - stop < 30 * MIN_S) stop = end;
    const title = rng.pick(PROGRAMME_TITLES);
    programmes.push({ start, stop, title, description: `${title}: bugünün bölümü.` });
    start = stop;
  }
  return programmes;
}

/** The channel's guide id, or undefined for a channel without guide data. */
export function epgChannelId(ctx: CatalogueContext, channelIndex: number): string | undefined {
  const id = liveRecord(ctx, channelIndex).epg_channel_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The programme on at `now` and the ones after it, `limit` in all. */
export function programmesFrom(seed: number, channelIndex: number, now: number, limit: number): Programme[] {
  const out: Programme[] = [];
  let dayStart = Math.floor(now / DAY_S) * DAY_S;
  while (out.length < limit) {
    for (const programme of programmesOfDay(seed, channelIndex, dayStart)) {
      if (programme.stop > now && out.length < limit) out.push(programme);
    }
    dayStart += DAY_S;
  }
  return out;
}

/** The whole UTC day around `now`. */
export function programmesOfDayAt(seed: number, channelIndex: number, now: number): Programme[] {
  return programmesOfDay(seed, channelIndex, Math.floor(now / DAY_S) * DAY_S);
}

/** What "get_simple_data_table" lists: a week back (the longest archive the app offers) and a day ahead. */
export const TABLE_DAYS_BACK = 7;
export const TABLE_DAYS_AHEAD = 1;

/** The whole UTC days from `back` days before the one around `now` to `ahead` days after it. */
export function programmesOfDaysAround(
  seed: number,
  channelIndex: number,
  now: number,
  back = TABLE_DAYS_BACK,
  ahead = TABLE_DAYS_AHEAD,
): Programme[] {
  const today = Math.floor(now / DAY_S) * DAY_S;
  const out: Programme[] = [];
  for (let day = -back; day <= ahead; day++)
    out.push(...programmesOfDay(seed, channelIndex, today + day * DAY_S));
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in UTC, as servers write the guide's times. */
export function epgTime(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** One element of "epg_listings": texts everywhere, title and description in base64. */
export function listingRecord(
  ctx: CatalogueContext,
  channelIndex: number,
  channelId: string,
  programme: Programme,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const streamId = idOf(LIVE_IDS, channelIndex);
  return {
    id: String(streamId * 10_000 + ((programme.start / MIN_S) % 10_000)),
    epg_id: String(channelIndex + 1),
    title: base64(programme.title),
    lang: 'tr',
    start: epgTime(programme.start),
    end: epgTime(programme.stop),
    description: base64(programme.description),
    channel_id: channelId,
    start_timestamp: String(programme.start),
    stop_timestamp: String(programme.stop),
    ...extra,
  };
}
