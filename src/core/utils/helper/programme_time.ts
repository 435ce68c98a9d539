import type { EpgListing } from '@/core/network/models/epg/epg_listing';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('tr-TR', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * "20:00–21:30" in the device's time zone (or `timeZone`), 24-hour; "" when
 * a time is missing or cannot be formatted. Never throws: it runs while a
 * screen draws.
 */
export function programmeTimes(listing: EpgListing, timeZone?: string): string {
  const start = listing.startSeconds;
  const stop = listing.stopSeconds;
  if (start === undefined || stop === undefined) return '';
  try {
    const format = formatOf(timeZone);
    return `${format.format(new Date(start * 1000))}–${format.format(new Date(stop * 1000))}`;
  } catch {
    return '';
  }
}

/** How far the programme has run at `nowMs`, from 0 to 1. */
export function programmeProgress(listing: EpgListing, nowMs: number): number {
  const start = listing.startSeconds;
  const stop = listing.stopSeconds;
  if (start === undefined || stop === undefined || stop <= start) return 0;
  return Math.min(1, Math.max(0, (nowMs / 1000 - start) / (stop - start)));
}
