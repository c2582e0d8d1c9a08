import type { FastifyReply } from 'fastify';

/** A refusal that the error handler turns into the error envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The success envelope; the payload keys sit beside "status" and "message". */
export function ok(payload: Record<string, unknown> = {}, message = 'Success'): Record<string, unknown> {
  return { status: 'success', message, ...payload };
}

export function sendError(
  reply: FastifyReply,
  statusCode: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send({ status: 'error', message, ...extra });
}
