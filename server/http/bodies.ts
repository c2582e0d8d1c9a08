import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './envelope';
import { sniffMedia, type Media, type MediaKind } from './media';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** An uploaded file whose first bytes showed an accepted media type. */
export interface CheckedFile extends UploadedFile {
  media: Media;
}

/** Deeper JSON than any answer or request of the app; it would only feed recursion. */
export const MAX_JSON_DEPTH = 64;

/** True for a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body as a JSON object, or a 400 refusal. */
export function jsonBody(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new HttpError(400, 'Expected a JSON object');
  return body;
}

function tooDeep(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** A multipart body read whole, parts kept in arrival order. */
export interface MultipartBody {
  fields: [string, string][];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    multipartBody: MultipartBody | null;
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes no body: an empty one is read as none, any other is refused. */
    bodiless?: boolean;
  }
}

function isBodiless(request: FastifyRequest): boolean {
  return request.routeOptions.config?.bodiless === true;
}

/** A body that Fastify's own text reader took in. */
function textBody(request: FastifyRequest): boolean {
  return typeof request.body === 'string' && request.body !== '';
}

type ParserDone = (err: Error | null, body?: unknown) => void;

/**
 * On a route that takes no body, ends the reading itself: an empty body reads as none, any other is
 * refused. False elsewhere, where the caller reads the body.
 */
function readBodiless(request: FastifyRequest, text: string, done: ParserDone): boolean {
  if (!isBodiless(request)) return false;
  if (text === '') done(null, undefined);
  else done(new HttpError(400, 'This request takes no body'), undefined);
  return true;
}

/**
 * The one body reader of every route. Form bodies become plain objects, JSON stays JSON (nested at
 * most MAX_JSON_DEPTH deep), and multipart bodies are read into memory before the handler runs, so
 * that a refused request stores nothing and the request log sees every part. A route configured
 * `bodiless` takes no body or an empty one, whatever its declared type. Every multipart route is a
 * signed-in client's: `admitMultipart` refuses the request (by throwing) before a byte of the body
 * is read.
 */
export async function registerBodyParsing(
  app: FastifyInstance,
  fileSizeLimit: number,
  admitMultipart: (request: FastifyRequest) => void = () => {},
): Promise<void> {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (readBodiless(request, body as string, done)) return;
    parseJson(request, body as string, (err, value) => {
      if (err) return done(err);
      if (tooDeep(value)) return done(new HttpError(400, 'JSON body nested too deeply'));
      done(null, value);
    });
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (readBodiless(request, body as string, done)) return;
      const out: Record<string, string> = {};
      for (const [k, v] of new URLSearchParams(body as string)) out[k] = v;
      done(null, out);
    },
  );
  await app.register(multipart, {
    limits: { fileSize: fileSizeLimit, files: 10, fields: 100, fieldSize: 1024 * 1024 },
  });
  app.decorateRequest('multipartBody', null);
  app.addHook('preValidation', async (request) => {
    if (isBodiless(request) && (request.isMultipart() || textBody(request))) {
      throw new HttpError(400, 'This request takes no body');
    }
    if (!request.isMultipart()) return;
    admitMultipart(request);
    const body: MultipartBody = { fields: [], files: [] };
    request.multipartBody = body;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          body.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        } else {
          // A cut-off value must not pass for the whole one.
          if (part.valueTruncated) throw new HttpError(413, `Field "${part.fieldname}" too large`);
          body.fields.push([
            part.fieldname,
            typeof part.value === 'string' ? part.value : String(part.value),
          ]);
        }
      }
    } catch (err) {
      if (err instanceof HttpError) throw err;
      const { code, statusCode } = err as { code?: string; statusCode?: number };
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'File too large');
      if (statusCode === 413) throw new HttpError(413, 'Too many parts');
      // Whatever else the parser met (no boundary, a cut-off body, a bad part) is the sender's fault.
      throw new HttpError(400, 'Malformed multipart body');
    }
  });
}

/** One view over form, JSON and multipart text fields. */
export class FieldReader {
  private constructor(
    private readonly values: Map<string, unknown>,
    readonly files: UploadedFile[],
  ) {}

  static of(request: FastifyRequest): FieldReader {
    const values = new Map<string, unknown>();
    if (request.multipartBody) {
      for (const [k, v] of request.multipartBody.fields) if (!values.has(k)) values.set(k, v);
      return new FieldReader(values, request.multipartBody.files);
    }
    const body = request.body;
    if (isJsonObject(body)) {
      for (const [k, v] of Object.entries(body)) values.set(k, v);
    }
    return new FieldReader(values, []);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The field as text (numbers in their decimal form); undefined when absent or of another kind. */
  text(name: string): string | undefined {
    const v = this.values.get(name);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return undefined;
  }

  /** A field that must be present as text (it may be empty). */
  required(name: string): string {
    const v = this.text(name);
    if (v === undefined) throw new HttpError(400, `Missing field "${name}"`);
    return v;
  }

  /** A field that must be present and hold more than blanks. */
  nonEmpty(name: string): string {
    const v = this.required(name);
    if (v.trim() === '') throw new HttpError(400, `Field "${name}" is empty`);
    return v;
  }

  /** A decimal number field ("72.5"; a decimal comma is accepted). */
  number(name: string): number {
    const raw = this.nonEmpty(name).trim().replace(',', '.');
    const n = Number(raw);
    if (!/^(\d+\.?\d*|\.\d+)$/.test(raw) || !Number.isFinite(n)) {
      throw new HttpError(400, `Field "${name}" is not a number`);
    }
    return n;
  }

  /**
   * Refuses file parts outside the allowed names, more than one part per name, and files whose first
   * bytes are not of the accepted media kinds (pictures unless said otherwise); returns them by name.
   */
  filesByField(
    allowed: readonly string[],
    kinds: readonly MediaKind[] = ['image'],
  ): Map<string, CheckedFile> {
    const out = new Map<string, CheckedFile>();
    for (const f of this.files) {
      if (!allowed.includes(f.field)) throw new HttpError(400, `Unexpected file field "${f.field}"`);
      if (out.has(f.field)) throw new HttpError(400, `More than one file in "${f.field}"`);
      if (f.data.length === 0) throw new HttpError(400, `File "${f.field}" is empty`);
      const media = sniffMedia(f.data);
      if (!media || !kinds.includes(media.kind))
        throw new HttpError(415, `File "${f.field}" is not an accepted ${kinds.join(', ')} file`);
      out.set(f.field, { ...f, media });
    }
    return out;
  }
}
