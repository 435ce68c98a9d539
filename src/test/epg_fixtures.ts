import { parseJson } from '@/core/json';
import { type EpgListing, epgListingsOf } from '@/core/network/models/epg/epg_listing';
import { EpgGuide } from '@/core/network/services/epg_guide';

/** 2026-12-20 20:00 UTC, in Unix seconds. */
export const EIGHT_PM = Date.UTC(2026, 11, 20, 20) / 1000;
export const MINUTE = 60;

/** Programmes back to back from `start`: [title, minutes] each, read the way the server sends them. */
export function programmes(start: number, ...shows: readonly [string, number][]): EpgListing[] {
  let at = start;
  const elements = shows.map(([title, minutes]) => {
    const element = {
      title: Buffer.from(title, 'utf8').toString('base64'),
      start_timestamp: String(at),
      stop_timestamp: String(at + minutes * MINUTE),
    };
    at += minutes * MINUTE;
    return element;
  });
  return epgListingsOf(parseJson(JSON.stringify({ epg_listings: elements })));
}

/** A guide over fixed listings per stream id (none for others), on the test's clock. */
export function fixedGuide(byStream: Readonly<Record<string, EpgListing[]>>): EpgGuide & { asked: string[] } {
  const asked: string[] = [];
  const guide = new EpgGuide(async (streamId) => {
    asked.push(streamId);
    return byStream[streamId] ?? [];
  });
  return Object.assign(guide, { asked });
}
