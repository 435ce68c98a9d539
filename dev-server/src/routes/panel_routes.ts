import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoInstaller } from '../content/installer';
import {
  ADVERT_SLOTS,
  type AdvertSlot,
  advertsAnswer,
  companyErrorAnswer,
  promotionsAnswer,
  serverInfoAnswer,
  skypeAnswer,
  socialMediaAnswer,
  versionAnswer,
} from '../content/panel';
import { wantsWrongType } from '../http/fault_hook';
import { sendBytes, sendJsonValue } from '../http/respond';
import type { DemoState } from '../state';

type Answer = () => Record<string, unknown>;

/** One value of the wrong JSON type per answer, each one a strict reader must refuse. */
function spoilType(path: string, value: Record<string, unknown>): Record<string, unknown> {
  const copy = structuredClone(value);
  if (path === '/api/m3u/getlist') {
    // A port sent as a number is read as its text; an auth sent as text is refused.
    const user = copy.user_info as Record<string, unknown>;
    user.auth = String(user.auth);
  } else if (path.endsWith('-advertisements')) {
    const adverts = copy.data as Record<string, unknown>[];
    adverts[0].isActive = 'true';
  } else {
    copy.statusCode = String(copy.statusCode);
  }
  return copy;
}

export function registerPanelRoutes(app: FastifyInstance, state: DemoState): void {
  /** The panel knows the brand by its `companyName` header alone. */
  const knownCompany = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const company = request.headers.companyname;
    if (company === state.config.companyName) return true;
    const error = companyErrorAnswer(company === undefined || company === '');
    sendJsonValue(request, reply, error.body, error.status);
    return false;
  };

  const route = (path: string, answer: Answer, needsCompany = true) => {
    app.get(path, async (request, reply) => {
      if (needsCompany && !knownCompany(request, reply)) return reply;
      const value = answer();
      return sendJsonValue(request, reply, wantsWrongType(request) ? spoilType(path, value) : value);
    });
  };

  route('/api/m3u/getlist', () => {
    const answer = serverInfoAnswer(state.port, state.account);
    return { ...answer, user_info: { ...(answer.user_info as object), ...state.accountOverride } };
  });
  for (const slot of Object.keys(ADVERT_SLOTS) as AdvertSlot[])
    route(`/api/${slot}`, () => advertsAnswer(slot));
  route('/api/promotions', promotionsAnswer);
  route('/api/social-media', socialMediaAnswer);
  route('/api/skype', skypeAnswer, false);
  route('/api/versionManagement/check', () =>
    versionAnswer(state.announcedVersion, demoInstaller(state.announcedVersion).length),
  );

  app.get('/api/versionManagement/download', async (request, reply) => {
    if (!knownCompany(request, reply)) return reply;
    const version = state.announcedVersion;
    reply.header('Content-Disposition', `attachment; filename="tarnis_${version}.apk"`);
    return sendBytes(request, reply, demoInstaller(version), 'application/vnd.android.package-archive');
  });
}
