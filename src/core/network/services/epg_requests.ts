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
export function getShortEpg(streamId: string, limit: number): Promise<EpgListing[] | undefined> {
  return guideRequest('getShortEpg', 'get_short_epg', streamId, [['limit', String(limit)]]);
}

/**
 * "get_simple_data_table" of one live channel: every programme the server
 * lists, with "has_archive" on those its archive keeps. Answers as getShortEpg.
 */
export function getSimpleDataTable(streamId: string): Promise<EpgListing[] | undefined> {
  return guideRequest('getSimpleDataTable', 'get_simple_data_table', streamId, []);
}

async function guideRequest(
  label: string,
  action: string,
  streamId: string,
  extra: readonly [string, string][],
): Promise<EpgListing[] | undefined> {
  try {
    const query = playerApiQuery(action, [['stream_id', streamId], ...extra]);
    const response = await globalConfig.httpClient.getText(
      playerApiUrl(),
      query,
      globalConfig.requestOptions,
    );
    if (response.status !== 200) {
      debugPrint(`Error ${label} ${streamId}: ${response.status}`);
      return undefined;
    }
    return epgListingsOf(parseJson(response.data));
  } catch (error) {
    debugPrint(`Error ${label} ${streamId}: ${errorText(error)}`);
    return undefined;
  }
}
