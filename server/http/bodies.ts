import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './envelope';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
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

/**
 * Form bodies become plain objects, JSON stays JSON, and multipart bodies are read into memory before the
 * handler runs, so that a refused request stores nothing and the request log sees every part.
 */
export async function registerBodyParsing(app: FastifyInstance, fileSizeLimit: number): Promise<void> {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const out: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(body as string)) out[k] = v;
    done(null, out);
  });
  await app.register(multipart, {
    limits: { fileSize: fileSizeLimit, files: 10, fields: 100, fieldSize: 1024 * 1024 },
  });
  app.decorateRequest('multipartBody', null);
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const body: MultipartBody = { fields: [], files: [] };
    request.multipartBody = body;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          body.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        } else {
          body.fields.push([
            part.fieldname,
            typeof part.value === 'string' ? part.value : String(part.value),
          ]);
        }
      }
    } catch (err) {
      const code = (err as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'File too large');
      if (code?.startsWith('FST_')) throw new HttpError(400, 'Malformed multipart body');
      throw err;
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
    if (body && typeof body === 'object' && !Array.isArray(body)) {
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

  /** Refuses file parts outside the allowed names and more than one part per name; returns them by name. */
  filesByField(allowed: readonly string[]): Map<string, UploadedFile> {
    const out = new Map<string, UploadedFile>();
    for (const f of this.files) {
      if (!allowed.includes(f.field)) throw new HttpError(400, `Unexpected file field "${f.field}"`);
      if (out.has(f.field)) throw new HttpError(400, `More than one file in "${f.field}"`);
      if (f.data.length === 0) throw new HttpError(400, `File "${f.field}" is empty`);
      out.set(f.field, f);
    }
    return out;
  }
}
