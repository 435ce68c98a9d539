import type { QueryParameters } from '@/core/platform/http/http_client';

import { globalConfig } from './global';

/** The Xtream player API endpoint of the current server. */
export function playerApiUrl(): string {
  return `${globalConfig.baseUrl}/player_api.php`;
}

/** Query of a player API request: password, user name, action, then `extra`, in this order. */
export function playerApiQuery(action: string, extra: QueryParameters = []): QueryParameters {
  return [
    ['password', globalConfig.password],
    ['username', globalConfig.username],
    ['action', action],
    ...extra,
  ];
}
