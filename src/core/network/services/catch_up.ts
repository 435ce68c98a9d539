import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';

import { globalConfig } from './global';
import { hasStreamServer } from './stream_urls';

const DAY_S = 86_400;

/** What the archive makes of one programme at a moment. */
export type ProgrammeAccess = 'live' | 'archive' | 'future' | 'unavailable';

/** A past programme to play from the archive: where it starts and how long it runs. */
export interface CatchUp {
  readonly streamId: string;
  /** Unix seconds. */
  readonly startSeconds: number;
  readonly minutes: number;
}

/**
 * Days of archive the channel keeps: "tv_archive" 1 with a whole number of
 * days; 0 otherwise (servers send both as numbers or as text).
 */
export function archiveDays(channel: Pick<ChannelLiveModel, 'tvArchive' | 'tvArchiveDuration'>): number {
  if (channel.tvArchive?.trim() !== '1') return 0;
  const days = Number(channel.tvArchiveDuration?.trim());
  return Number.isInteger(days) && days > 0 ? days : 0;
}

/**
 * Whether a programme can be watched now: on air, from the archive (it began
 * inside the channel's archive days, and the server did not say it keeps none
 * of it), not yet begun, or gone.
 */
export function programmeAccess(listing: EpgListing, days: number, nowMs: number): ProgrammeAccess {
  const start = listing.startSeconds;
  const stop = listing.stopSeconds;
  const now = nowMs / 1000;
  if (start === undefined || stop === undefined) return 'unavailable';
  if (start > now) return 'future';
  const inWindow = days > 0 && start >= Math.floor((now - days * DAY_S) / 60) * 60;
  if (stop > now) return 'live';
  return inWindow && listing.hasArchive !== false ? 'archive' : 'unavailable';
}

/**
 * The catch-up of a programme that has begun inside the archive window (the
 * one on air included, for "start from the beginning"); undefined otherwise.
 */
export function catchUpOf(
  streamId: string,
  listing: EpgListing,
  days: number,
  nowMs: number,
): CatchUp | undefined {
  const access = programmeAccess(listing, days, nowMs);
  if (access !== 'archive' && !(access === 'live' && days > 0)) return undefined;
  const start = listing.startSeconds as number;
  const stop = listing.stopSeconds as number;
  return { streamId, startSeconds: start, minutes: Math.max(1, Math.ceil((stop - start) / 60)) };
}

const parts = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string): Intl.DateTimeFormat {
  let format = parts.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    parts.set(timeZone, format);
  }
  return format;
}

/** "YYYY-MM-DD:HH-MM" in the zone; a zone the platform does not know is read as UTC. */
export function timeshiftStart(startSeconds: number, timeZone: string | undefined): string {
  let format: Intl.DateTimeFormat;
  try {
    format = formatIn(timeZone?.trim() || 'UTC');
  } catch {
    format = formatIn('UTC');
  }
  const of = format.formatToParts(new Date(startSeconds * 1000));
  const part = (type: Intl.DateTimeFormatPartTypes) => of.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')}:${part('hour')}-${part('minute')}`;
}

/** The zone the server writes its times in, from the discovery answer; UTC before one. */
export function serverTimeZone(): string | undefined {
  return globalConfig.hasServerInfoResponse
    ? globalConfig.serverInfoResponse.serverInfo?.timezone
    : undefined;
}

const segment = (value: string) => encodeURIComponent(value);

/**
 * "/timeshift/{user}/{password}/{minutes}/{YYYY-MM-DD:HH-MM}/{stream_id}.ts"
 * with the server and account held now, the start in the server's zone; ""
 * without a server.
 */
export function timeshiftUrl(catchUp: CatchUp, timeZone: string | undefined = serverTimeZone()): string {
  if (!hasStreamServer()) return '';
  const { baseUrl, username, password } = globalConfig;
  // Digits, "-" and ":" only: the start is a segment as it stands.
  const start = timeshiftStart(catchUp.startSeconds, timeZone);
  return (
    `${baseUrl}/timeshift/${segment(username)}/${segment(password)}/` +
    `${catchUp.minutes}/${start}/${segment(catchUp.streamId)}.ts`
  );
}
