import type { FastifyInstance } from 'fastify';

import type { Fault } from '../faults';
import { CONTROL_PREFIX } from '../http/fault_hook';
import type { DemoState } from '../state';

/** A control request that makes no sense (answered 400). */
export class ControlError extends Error {
  readonly statusCode = 400;
}

export interface ControlState {
  faults: Record<string, Fault>;
  announcedVersion: string;
  movieCount: number;
  subscription: Readonly<Record<string, string | null>>;
}

export function controlState(state: DemoState): ControlState {
  return {
    faults: state.faults.list(),
    announcedVersion: state.announcedVersion,
    movieCount: state.catalogue.movieCount,
    subscription: state.accountOverride,
  };
}

/** Run-time switches for tests; the same operations as the `DemoServer` methods. */
export function registerControlRoutes(app: FastifyInstance, state: DemoState): void {
  app.get(CONTROL_PREFIX, async () => controlState(state));

  app.post<{ Body: { target?: unknown } & Fault }>(`${CONTROL_PREFIX}/faults`, async (request) => {
    const { target, ...fault } = request.body ?? {};
    if (typeof target !== 'string' || target === '') throw new ControlError('A fault needs a "target" path');
    try {
      state.faults.set(target, fault);
    } catch (error) {
      throw new ControlError((error as Error).message);
    }
    return controlState(state);
  });

  app.delete<{ Querystring: { target?: string } }>(`${CONTROL_PREFIX}/faults`, async (request) => {
    state.faults.clear(request.query.target);
    return controlState(state);
  });

  app.post<{ Body: { version?: unknown } }>(`${CONTROL_PREFIX}/version`, async (request) => {
    const version = request.body?.version;
    if (typeof version !== 'string' || version === '')
      throw new ControlError('Expected {"version": "v1.2.3"}');
    state.announcedVersion = version;
    return controlState(state);
  });

  // The account state the panel reports: {"status": "Expired"}, {"exp_date": "1700000000"},
  // {"active_cons": "2", "max_connections": "2"}; an empty body restores the demo account.
  app.post<{ Body: Record<string, unknown> }>(`${CONTROL_PREFIX}/subscription`, async (request) => {
    const body = request.body ?? {};
    const allowed = new Set(['status', 'exp_date', 'is_trial', 'active_cons', 'max_connections']);
    const override: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!allowed.has(key) || (typeof value !== 'string' && value !== null))
        throw new ControlError(`Account members are ${[...allowed].join(', ')}, each a text or null`);
      override[key] = value;
    }
    state.accountOverride = override;
    return controlState(state);
  });

  app.post(`${CONTROL_PREFIX}/movies`, async () => ({
    movie: state.catalogue.addMovie(),
    ...controlState(state),
  }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return controlState(state);
  });
}
