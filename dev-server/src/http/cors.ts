import type { FastifyInstance } from 'fastify';

// The web app runs on another origin and sends `companyName` (panel) and
// `Authorization` (TMDB); the player reads ranges of media files.
const ALLOWED_HEADERS = 'Accept, Authorization, companyName, Content-Type, Range';
const EXPOSED_HEADERS = 'Content-Length, Content-Range, Accept-Ranges, Content-Type';

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    reply.header('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    if (request.headers['access-control-request-private-network'] === 'true') {
      reply.header('Access-Control-Allow-Private-Network', 'true');
    }
    reply.code(204).send();
    return reply;
  });
}
