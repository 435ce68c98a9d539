import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { unixOfWallTime } from '../content/server_time';
import { sendError } from '../http/errors';
import { bodyFaultOf } from '../http/fault_hook';
import { pacedLiveStream } from '../media/live_pacing';
import { TsLoop } from '../media/ts_loop';
import type { DemoState } from '../state';
import { MEDIA_DIR } from './stream_routes';

interface TimeshiftParams {
  user: string;
  pass: string;
  minutes: string;
  start: string;
  file: string;
}

const START = /^(\d{4})-(\d{2})-(\d{2}):(\d{2})-(\d{2})$/;
const DAY_S = 86_400;

/**
 * Where a catch-up request points, in Unix seconds, or undefined when it is
 * not one the archive holds: a start in the server's zone inside the
 * channel's archive days and not after now, and a whole number of minutes.
 */
export function timeshiftWindow(
  params: Pick<TimeshiftParams, 'minutes' | 'start'>,
  archiveDays: number,
  nowSeconds: number,
): { start: number; minutes: number } | undefined {
  const m = START.exec(params.start);
  const minutes = /^\d{1,5}$/.test(params.minutes) ? Number(params.minutes) : 0;
  if (!m || minutes <= 0 || archiveDays <= 0) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const start = unixOfWallTime({ year, month, day, hour, minute });
  // The window opens at the start of the minute archiveDays ago.
  const opens = Math.floor((nowSeconds - archiveDays * DAY_S) / 60) * 60;
  if (start < opens || start > nowSeconds) return undefined;
  return { start, minutes };
}

/** "/timeshift/{user}/{password}/{minutes}/{YYYY-MM-DD:HH-MM}/{stream_id}.ts": the live clip for any archived moment. */
export function registerTimeshiftRoutes(app: FastifyInstance, state: DemoState): void {
  const loop = TsLoop.fromFile(path.join(MEDIA_DIR, 'live_clip.mpegts'));
  const streams = new Set<Readable>();
  app.addHook('onClose', async () => {
    for (const stream of streams) stream.destroy();
  });

  app.get<{ Params: TimeshiftParams }>(
    '/timeshift/:user/:pass/:minutes/:start/:file',
    async (request, reply) => {
      const { params } = request;
      if (!state.isAccount(params.user, params.pass)) return sendError(reply, request.url, 401);
      const id = /^(\d+)\.ts$/.exec(params.file)?.[1];
      const days = state.catalogue.archiveDaysOf(id);
      if (!timeshiftWindow(params, days, Math.floor(Date.now() / 1000)))
        return sendError(reply, request.url, 404);
      reply.header('Cache-Control', 'no-cache').type('video/mp2t');
      if (request.method === 'HEAD') return reply.send();
      const stream = pacedLiveStream(loop, bodyFaultOf(request));
      streams.add(stream);
      stream.on('close', () => streams.delete(stream));
      return reply.send(stream);
    },
  );
}
