import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BodyFault } from '../faults';
import type { DemoState } from '../state';
import { sendError } from './errors';

export const CONTROL_PREFIX = '/__control';

const bodyFaults = new WeakMap<FastifyRequest, BodyFault>();

export function bodyFaultOf(request: FastifyRequest): BodyFault | undefined {
  return bodyFaults.get(request);
}

export function wantsWrongType(request: FastifyRequest): boolean {
  return bodyFaults.get(request) === 'wrong-type';
}

export function pathOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at < 0 ? request.url : request.url.slice(0, at);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the global delay and the fault of the request's target, before any route runs. */
export function registerFaults(app: FastifyInstance, state: DemoState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const query = request.query as Record<string, unknown> | undefined;
    const action = path === '/player_api.php' && typeof query?.action === 'string' ? query.action : undefined;
    const fault = state.faults.take(path, action);
    const delay = state.config.delayMs + (fault?.delayMs ?? 0);
    if (delay > 0) {
      state.delayedRequests++;
      await sleep(delay).finally(() => state.delayedRequests--);
    }
    if (fault?.status !== undefined) {
      sendError(reply, path, fault.status);
      return reply;
    }
    if (fault?.body) bodyFaults.set(request, fault.body);
  });
}
