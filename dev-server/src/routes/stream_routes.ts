import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { UNDECODABLE_AUDIO_MOVIE_INDEX } from '../catalogue/movies';
import { sendError } from '../http/errors';
import { bodyFaultOf } from '../http/fault_hook';
import { pacedLiveStream } from '../media/live_pacing';
import { TsLoop } from '../media/ts_loop';
import type { DemoState } from '../state';

export const MEDIA_DIR = path.resolve(__dirname, '../../media');

interface AccountParams {
  user: string;
  pass: string;
}

/** The committed clip for a container extension; movies and episodes look different. */
const FILES: Record<'movie' | 'series', Record<string, string>> = {
  movie: { mp4: 'movie.mp4', mkv: 'movie.mkv', m3u8: 'dual_audio/master.m3u8' },
  series: { mp4: 'episode.mp4', mkv: 'episode.mkv' },
};

export function registerStreamRoutes(app: FastifyInstance, state: DemoState): void {
  const loop = TsLoop.fromFile(path.join(MEDIA_DIR, 'live_clip.mpegts'));
  const liveStreams = new Set<Readable>();
  // Live streams never end by themselves; end them when the server closes.
  app.addHook('onClose', async () => {
    for (const stream of liveStreams) stream.destroy();
  });

  const refused = (reply: FastifyReply, params: AccountParams, url: string): boolean => {
    if (state.isAccount(params.user, params.pass)) return false;
    sendError(reply, url, 401);
    return true;
  };

  app.get<{ Params: AccountParams & { stream: string } }>('/:user/:pass/:stream', async (request, reply) => {
    if (refused(reply, request.params, request.url)) return reply;
    const id = /^(\d+)(\.ts)?$/.exec(request.params.stream)?.[1];
    if (state.catalogue.liveIndex(id) === undefined) return sendError(reply, request.url, 404);
    reply.header('Cache-Control', 'no-cache').type('video/mp2t');
    if (request.method === 'HEAD') return reply.send();
    const stream = pacedLiveStream(loop, bodyFaultOf(request));
    liveStreams.add(stream);
    stream.on('close', () => liveStreams.delete(stream));
    return reply.send(stream);
  });

  // The HLS movie's renditions and segments, named relative to its master playlist.
  app.get<{ Params: AccountParams & { file: string } }>(
    '/movie/:user/:pass/dual/:file',
    async (request, reply) => {
      if (refused(reply, request.params, request.url)) return reply;
      if (!/^[a-z_0-9]+\.(m3u8|mpegts|vtt)$/.test(request.params.file))
        return sendError(reply, request.url, 404);
      return reply.sendFile(`dual_audio/${request.params.file}`, MEDIA_DIR);
    },
  );

  for (const kind of ['movie', 'series'] as const) {
    app.get<{ Params: AccountParams & { file: string } }>(
      `/${kind}/:user/:pass/:file`,
      async (request, reply) => {
        if (refused(reply, request.params, request.url)) return reply;
        const match = /^(\d+)\.([a-z0-9]+)$/.exec(request.params.file);
        const movie = kind === 'movie' ? state.catalogue.movieIndex(match?.[1]) : undefined;
        const known = kind === 'movie' ? movie !== undefined : state.catalogue.hasEpisode(match?.[1]);
        const file =
          movie === UNDECODABLE_AUDIO_MOVIE_INDEX && match?.[2] === 'mp4'
            ? 'ac3_audio.mp4'
            : match
              ? FILES[kind][match[2]]
              : undefined;
        if (!known || !file) return sendError(reply, request.url, 404);
        return reply.sendFile(file, MEDIA_DIR);
      },
    );
  }
}
