import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { sendError } from '../http/envelope';
import { contentTypeFor } from '../http/mime';

/**
 * One range "bytes=a-b", "bytes=a-" or "bytes=-n" over a file of `size` bytes. Forms it does not handle
 * (several ranges, other units) give null, and the whole file is sent, as HTTP allows.
 */
export function parseRange(
  header: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

/** Headers of every answer under /uploads/. */
export const STORED_FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
} as const;

export async function registerFileRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  distDir?: string,
): Promise<void> {
  const { store } = ctx;

  // Stored files are public by path (the app loads them as plain images and media), like the real server.
  // Sent as the type they were stored as, never sniffed, and sandboxed: an upload can run no script
  // on this origin even when opened as a page.
  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    reply.headers(STORED_FILE_HEADERS);
    const path = `uploads/${request.params['*']}`;
    const file = store.files.get(path);
    if (!file) return sendError(reply, 404, 'File not found');
    const size = file.data.length;
    reply.header('Accept-Ranges', 'bytes').type(file.contentType ?? contentTypeFor(path));
    const range = request.headers.range;
    const r = range === undefined ? null : parseRange(range, size);
    if (r === null) return reply.header('Content-Length', size).send(file.data);
    if (r === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    return reply
      .code(206)
      .header('Content-Range', `bytes ${r.start}-${r.end}/${size}`)
      .header('Content-Length', r.end - r.start + 1)
      .send(file.data.subarray(r.start, r.end + 1));
  });

  // Stand-ins for the outside pages and animations the app's settings point at by default.
  await app.register(fastifyStatic, {
    root: join(dirname(fileURLToPath(import.meta.url)), '..', 'public'),
    prefix: '/static/',
    decorateReply: false,
  });

  if (distDir) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'], wildcard: true });
  }
}
