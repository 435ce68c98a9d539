import type { FastifyReply } from 'fastify';

import { TMDB_NOT_FOUND } from '../content/tmdb';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Temporarily Unavailable',
  504: 'Gateway Time-out',
};

/** An error answer in the style of whatever normally answers `path`. */
export function sendError(reply: FastifyReply, path: string, status: number): FastifyReply {
  const reason = REASONS[status] ?? 'Error';
  reply.code(status);
  if (path.startsWith('/api/')) {
    return reply
      .type('application/json; charset=utf-8')
      .send({ status: 'error', message: reason, statusCode: status });
  }
  if (path.startsWith('/tmdb/')) {
    const body =
      status === 404
        ? TMDB_NOT_FOUND
        : { success: false, status_code: status === 503 ? 9 : 11, status_message: reason };
    return reply.type('application/json;charset=utf-8').send(body);
  }
  // The Xtream side and the media files sit behind nginx on real servers.
  return reply
    .type('text/html')
    .send(
      `<html>\r\n<head><title>${status} ${reason}</title></head>\r\n<body>\r\n<center><h1>${status} ${reason}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`,
    );
}
