import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../http/fault_hook';
import type { DemoState } from '../state';
import { ControlError, controlState } from './control_routes';

/** A stop time no real guide has: year 5138, past what dates can hold in milliseconds. */
export const FAR_STOP_TIMESTAMP = '99999999999999';

/** A guide answer whose first listing (the programme on now) stops at `FAR_STOP_TIMESTAMP`. */
export function withFarStop(epgText: string): string {
  const answer = JSON.parse(epgText) as { epg_listings?: Record<string, unknown>[] };
  const first = answer.epg_listings?.[0];
  if (first === undefined) return epgText;
  first.stop_timestamp = FAR_STOP_TIMESTAMP;
  return JSON.stringify(answer);
}

/**
 * Switches for hostile data: another account (a password with characters
 * that URLs reserve) and a guide with a damaged stop time. `reset` undoes both.
 */
export function registerHostileRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: { username?: unknown; password?: unknown } }>(
    `${CONTROL_PREFIX}/account`,
    async (request) => {
      const { username, password } = request.body ?? {};
      if (typeof username !== 'string' || typeof password !== 'string' || username === '')
        throw new ControlError('Expected {"username": "...", "password": "..."}');
      state.account = { username, password };
      return { ...controlState(state), account: state.account };
    },
  );

  app.post<{ Body: { farStop?: unknown } }>(`${CONTROL_PREFIX}/guide`, async (request) => {
    const farStop = request.body?.farStop;
    if (typeof farStop !== 'boolean') throw new ControlError('Expected {"farStop": true|false}');
    state.farGuideStop = farStop;
    return controlState(state);
  });
}
