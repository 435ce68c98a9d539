import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX, pathOf } from '../http/fault_hook';
import type { DemoState } from '../state';

import { ControlError } from './control_routes';

// What the update download answers instead of the package: a panel's HTML
// page with status 200, as a misconfigured panel or a captive portal sends.
export const UPDATE_ANSWERS = ['package', 'html'] as const;
export type UpdateAnswer = (typeof UPDATE_ANSWERS)[number];

const HTML_PAGE = '<html><body>Not Found</body></html>';
const answers = new WeakMap<DemoState, UpdateAnswer>();

/** `POST /__control/update-answer {"answer": "html"}`; a reset brings the package back. */
export function registerUpdateAnswer(app: FastifyInstance, state: DemoState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'POST' && path === `${CONTROL_PREFIX}/reset`) answers.delete(state);
    if (request.method !== 'GET' || path !== '/api/versionManagement/download') return;
    if (answers.get(state) !== 'html') return;
    await reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
    return reply;
  });

  app.post<{ Body: { answer?: unknown } }>(`${CONTROL_PREFIX}/update-answer`, async (request) => {
    const answer = request.body?.answer;
    if (!(UPDATE_ANSWERS as readonly unknown[]).includes(answer)) {
      throw new ControlError(`Expected {"answer": one of ${UPDATE_ANSWERS.join(', ')}}`);
    }
    answers.set(state, answer as UpdateAnswer);
    return { answer };
  });
}
