import { parseJson } from '@/core/json';
import { type EpgListing, epgListingsOf } from '@/core/network/models/epg/epg_listing';

import { debugPrint, errorText } from '@/core/logger/debug_print';
import { globalConfig } from './global';
import { playerApiQuery, playerApiUrl } from './xtream_request';

/**
 * "get_short_epg" of one live channel: the programme on now and the next
 * ones. An answer without listings gives an empty list; a failed request
 * (transport, status, invalid JSON) gives undefined, so callers can tell a
 * channel without a guide from a guide that did not answer. Never throws.
 */
export async function getShortEpg(streamId: string, limit: number): Promise<EpgListing[] | undefined> {
  try {
    const query = playerApiQuery('get_short_epg', [
      ['stream_id', streamId],
      ['limit', String(limit)],
    ]);
    const response = await globalConfig.httpClient.getText(
      playerApiUrl(),
      query,
      globalConfig.requestOptions,
    );
    if (response.status !== 200) {
      debugPrint(`Error getShortEpg ${streamId}: ${response.status}`);
      return undefined;
    }
    return epgListingsOf(parseJson(response.data));
  } catch (error) {
    debugPrint(`Error getShortEpg ${streamId}: ${errorText(error)}`);
    return undefined;
  }
}
