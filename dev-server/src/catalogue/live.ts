import { type CatalogueContext, itemCategory, SALT } from './context';
import { idOf, LIVE_IDS } from './ids';
import { Rng } from './random';
import { addedTime, numberOrText } from './text';
import { CHANNEL_PREFIXES, CHANNEL_SUFFIXES, CHANNEL_WORDS } from './words';

export function liveName(ctx: CatalogueContext, index: number): string {
  const rng = Rng.for(ctx.seed, SALT.liveFacts, index);
  const word = CHANNEL_WORDS[index % CHANNEL_WORDS.length];
  const number = Math.floor(index / CHANNEL_WORDS.length) + 1;
  return `${rng.pick(CHANNEL_PREFIXES)}${word} ${number}${rng.pick(CHANNEL_SUFFIXES)}`;
}

/** One element of "get_live_streams", keys in the order real servers send them. */
export function liveRecord(ctx: CatalogueContext, index: number): Record<string, unknown> {
  const rng = Rng.for(ctx.seed, SALT.liveList, index);
  const streamId = idOf(LIVE_IDS, index);
  const name = liveName(ctx, index);
  // Every eighth channel keeps an archive, so even a small catalogue has some.
  const archive = rng.chance(0.15) || index % 8 === 1;
  const slug = name
    .replace(/^[A-Z]+(:| \|) /, '')
    .toLocaleLowerCase('tr-TR')
    .replace(/[^a-z0-9çğıöşü]+/g, '');
  return {
    num: numberOrText(rng, index + 1, 0.05),
    name,
    stream_type: rng.weighted([
      ['live', 95],
      ['created_live', 3],
      ['radio_streams', 2],
    ]),
    stream_id: numberOrText(rng, streamId, 0.05),
    stream_icon: rng.chance(0.04) ? '' : ctx.images.logo(streamId),
    // An archived channel always has a guide: its archive is played by programme.
    epg_channel_id: rng.chance(0.4) && !archive ? null : `${slug}.tr`,
    added: numberOrText(rng, addedTime(rng), 0.95),
    category_id: itemCategory(ctx, 'live', rng, 0.03).id,
    custom_sid: rng.pick(['', null]),
    tv_archive: archive ? 1 : 0,
    direct_source: '',
    tv_archive_duration: archive ? numberOrText(rng, rng.int(1, 7), 0.5) : rng.pick([0, '0']),
  };
}

/** Days of archive the channel keeps; 0 for a channel without one. */
export function archiveDays(ctx: CatalogueContext, index: number): number {
  const record = liveRecord(ctx, index);
  return record.tv_archive === 1 ? Number(record.tv_archive_duration) : 0;
}
