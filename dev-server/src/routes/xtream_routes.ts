import type { FastifyInstance } from 'fastify';

import { isCatalogueAction } from '../catalogue';
import { serverInfoAnswer } from '../content/panel';
import { wantsWrongType } from '../http/fault_hook';
import { sendJson, sendJsonValue } from '../http/respond';
import type { DemoState } from '../state';
import { withFarStop } from './hostile_routes';

interface PlayerQuery {
  username?: string;
  password?: string;
  action?: string;
  vod_id?: string;
  series_id?: string;
  stream_id?: string;
  limit?: string;
}

/** What Xtream servers answer for a wrong account: an object, with status 200. */
export const REFUSED_ACCOUNT = { user_info: { auth: 0 } };

export function registerXtreamRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: PlayerQuery }>('/player_api.php', async (request, reply) => {
    const { username, password, action = '' } = request.query;
    if (!state.isAccount(username, password)) return sendJsonValue(request, reply, REFUSED_ACCOUNT);
    const wrongType = wantsWrongType(request);
    const catalogue = state.catalogue;
    if (isCatalogueAction(action))
      return sendJson(request, reply, catalogue.answerChunks(action, { wrongType }));
    if (action === 'get_vod_info')
      return sendJson(request, reply, catalogue.vodInfoText(request.query.vod_id, { wrongType }));
    if (action === 'get_series_info') {
      return sendJson(request, reply, catalogue.seriesInfoText(request.query.series_id, { wrongType }));
    }
    if (action === 'get_short_epg' || action === 'get_simple_data_table') {
      const { stream_id: streamId, limit } = request.query;
      const wholeDay = action === 'get_simple_data_table';
      const text = catalogue.epgText(streamId, { limit, nowMs: Date.now(), wholeDay });
      return sendJson(request, reply, state.farGuideStop ? withFarStop(text) : text);
    }
    // No action, or one the server does not know: the account and server record.
    return sendJsonValue(request, reply, serverInfoAnswer(state.port, state.account));
  });
}
