import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import { joinChunks } from '../catalogue';
import { spoilChunks } from '../faults';
import { bodyFaultOf } from './fault_hook';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Sends JSON text, spoilt by the request's body fault if it has one. A string goes out
 * whole; chunks are streamed as they are produced, so a 60 MB list is never one string.
 */
export function sendJson(
  request: FastifyRequest,
  reply: FastifyReply,
  body: string | Iterable<string>,
  status = 200,
): FastifyReply {
  const fault = bodyFaultOf(request);
  const chunks = typeof body === 'string' ? [body] : body;
  const spoilt = fault ? spoilChunks(chunks, fault) : chunks;
  reply.code(status).type(JSON_TYPE);
  if (typeof body === 'string') return reply.send(joinChunks(spoilt));
  return reply.send(Readable.from(spoilt, { objectMode: false }));
}

export function sendJsonValue(
  request: FastifyRequest,
  reply: FastifyReply,
  value: unknown,
  status = 200,
): FastifyReply {
  return sendJson(request, reply, JSON.stringify(value), status);
}

/** Sends bytes; "empty" and "truncated" apply, the JSON faults mean nothing here. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  type: string,
): FastifyReply {
  const fault = bodyFaultOf(request);
  const body =
    fault === 'empty'
      ? Buffer.alloc(0)
      : fault === 'truncated'
        ? bytes.subarray(0, bytes.length >> 1)
        : bytes;
  return reply.code(200).type(type).send(body);
}
