import type { FastifyInstance } from 'fastify';

import { TMDB_NOT_FOUND, TMDB_UNAUTHORIZED, tmdbCredits, tmdbImages } from '../content/tmdb';
import { wantsWrongType } from '../http/fault_hook';
import { sendJsonValue } from '../http/respond';
import type { DemoState } from '../state';

export const TMDB_API_PREFIX = '/tmdb';

/** TMDB API v3 stand-in: any positive numeric id is a movie, as long as the bearer token is right. */
export function registerTmdbRoutes(app: FastifyInstance, state: DemoState): void {
  for (const [resource, answer] of [
    ['credits', tmdbCredits],
    ['images', tmdbImages],
  ] as const) {
    app.get<{ Params: { id: string } }>(
      `${TMDB_API_PREFIX}/3/movie/:id/${resource}`,
      async (request, reply) => {
        if (request.headers.authorization !== `Bearer ${state.config.tmdbToken}`) {
          return sendJsonValue(request, reply, TMDB_UNAUTHORIZED, 401);
        }
        const id = /^[1-9]\d{0,8}$/.test(request.params.id) ? Number(request.params.id) : undefined;
        if (id === undefined) return sendJsonValue(request, reply, TMDB_NOT_FOUND, 404);
        return sendJsonValue(request, reply, answer(state.catalogue.seed, id, wantsWrongType(request)));
      },
    );
  }
}
