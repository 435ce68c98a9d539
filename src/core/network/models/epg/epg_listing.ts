import { type JsonObject, type JsonValue, isJsonObject } from '@/core/json';
import { decodeBase64TextOrRaw } from '@/core/utils/helper/base64_text';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const EPG_LISTING = {
  id: lenient.textOrNone('id'),
  epgId: lenient.textOrNone('epg_id'),
  /** Base64 as the server sends it; `titleText` is the readable one. */
  title: lenient.textOrNone('title'),
  lang: lenient.textOrNone('lang'),
  start: lenient.textOrNone('start'),
  end: lenient.textOrNone('end'),
  description: lenient.textOrNone('description'),
  channelId: lenient.textOrNone('channel_id'),
  startTimestamp: lenient.textOrNone('start_timestamp'),
  stopTimestamp: lenient.textOrNone('stop_timestamp'),
  /** "get_simple_data_table" only; `hasArchive` reads it. */
  hasArchiveFlag: lenient.textOrNone('has_archive'),
};

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

// A guide time outside these years is damaged data, not a programme: read
// as no time (a far stop time once made the formatting throw).
const EARLIEST_SECONDS = Date.UTC(1990, 0, 1) / 1000;
const LATEST_SECONDS = Date.UTC(2100, 0, 1) / 1000;

function sane(seconds: number): number | undefined {
  return seconds >= EARLIEST_SECONDS && seconds < LATEST_SECONDS ? seconds : undefined;
}

/** Unix seconds from a timestamp text, or else from the "YYYY-MM-DD HH:MM:SS" text read as UTC. */
function secondsOf(timestamp: string | undefined, serverTime: string | undefined): number | undefined {
  if (timestamp !== undefined && /^\d+(\.0+)?$/.test(timestamp.trim()))
    return sane(Math.floor(Number(timestamp)));
  const m = serverTime === undefined ? null : SERVER_TIME.exec(serverTime.trim());
  if (!m) return undefined;
  return sane(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) / 1000);
}

/** One programme of a channel's short guide. Lenient: every member may be missing or of another type. */
export class EpgListing extends shapedRecord(EPG_LISTING) {
  static fromJson(json: JsonObject): EpgListing {
    return new EpgListing(readShape(EPG_LISTING, json));
  }

  get titleText(): string {
    return decodeBase64TextOrRaw(this.title ?? '');
  }

  get descriptionText(): string {
    return decodeBase64TextOrRaw(this.description ?? '');
  }

  /** Whether the server keeps this programme in its archive; undefined when it did not say. */
  get hasArchive(): boolean | undefined {
    const flag = this.hasArchiveFlag?.trim();
    if (flag === undefined || flag === '') return undefined;
    return flag === '1' || flag.toLowerCase() === 'true';
  }

  /** Unix seconds; undefined when the server gave no usable time. */
  get startSeconds(): number | undefined {
    return secondsOf(this.startTimestamp, this.start);
  }

  get stopSeconds(): number | undefined {
    return secondsOf(this.stopTimestamp, this.end);
  }
}

/**
 * The listings of a "get_short_epg" answer, in server order. Anything but an
 * object with an "epg_listings" array (PHP's `[]` for none, a bare list, text)
 * gives none; elements that are not objects, or have no usable times, are left out.
 */
export function epgListingsOf(answer: JsonValue | undefined): EpgListing[] {
  if (answer === undefined || !isJsonObject(answer)) return [];
  const list = answer.epg_listings;
  if (!Array.isArray(list)) return [];
  const listings: EpgListing[] = [];
  for (const element of list as readonly JsonValue[]) {
    if (!isJsonObject(element)) continue;
    const listing = EpgListing.fromJson(element);
    const start = listing.startSeconds;
    const stop = listing.stopSeconds;
    if (start !== undefined && stop !== undefined && stop > start) listings.push(listing);
  }
  return listings;
}
