import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import type { ServerContext } from './ServerContext';
import { inspectAuthorization, requireClient } from './http/auth';
import { registerBodyParsing } from './http/bodies';
import { HttpError, sendError } from './http/envelope';
import { FaultRules } from './http/FaultRules';
import { RequestLog, type RequestLogEntry } from './http/RequestLog';
import { guardTestSurface, isLoopback } from './http/testSurfaceGuard';
import { PushHub } from './push/PushHub';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerChatRoutes } from './routes/chatRoutes';
import { registerCheckInRoutes } from './routes/checkInRoutes';
import { registerFileRoutes, STORED_FILE_HEADERS } from './routes/fileRoutes';
import { registerNutritionRoutes } from './routes/nutritionRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerSettingsRoutes } from './routes/settingsRoutes';
import { registerTestRoutes } from './routes/testRoutes';
import { registerTrainingRoutes } from './routes/trainingRoutes';
import { ChatSocket } from './socket/ChatSocket';
import { Store } from './store/Store';

export interface CreateServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  testMode?: boolean;
  /** A built app to serve at "/" beside the API (one origin). */
  distDir?: string;
  fixturesDir?: string;
  /** No access log on the console. */
  quiet?: boolean;
  /** Largest accepted uploaded file, in bytes. */
  fileSizeLimit?: number;
  /** The stand-in's clock (the real one unless a test pins it); the fixtures' dates follow its day. */
  now?: () => number;
}

/**
 * The store is the live one the routes use, so a caller can inspect or change server state
 * directly while it runs.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  store: Store;
}

/**
 * This only informs the type checker; decorateRequest below creates the property at run time. It
 * stays null outside test mode, and in test mode for the control surface and app files.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logEntry: RequestLogEntry | null;
  }
}

const DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];
/**
 * Resolved from this module's own location, so the fixtures are found whatever the working
 * directory is.
 */
const DEFAULT_FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export async function createServer(opts: CreateServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = opts.testMode === true;
  // The test surface can reset the store and impersonate the coach: never reachable from elsewhere.
  if (testMode && !isLoopback(host))
    throw new Error(`Test mode listens on a loopback address only, not ${host}`);
  const store = new Store(opts.fixturesDir ?? DEFAULT_FIXTURES, opts.now);
  // Fastify's own logger stays off: it would print URLs, and those may carry tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const io = new SocketServer(app.server, { cors: { origin: DEV_ORIGINS } });
  const ctx: ServerContext = {
    store,
    chat: new ChatSocket(io, store, testMode),
    push: new PushHub(),
    faults: new FaultRules(),
    requestLog: new RequestLog(),
    testMode,
    corsOrigins: DEV_ORIGINS,
  };

  await app.register(cors, {
    origin: DEV_ORIGINS,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'locale', 'Range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
  });
  await registerBodyParsing(app, opts.fileSizeLimit ?? 25 * 1024 * 1024, (request) => {
    requireClient(request, store);
  });

  const isAppFile = (path: string) =>
    opts.distDir !== undefined && !path.startsWith('/api/') && !path.startsWith('/uploads/');

  app.decorateRequest('logEntry', null);
  if (testMode) {
    guardTestSurface(app, () => {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`, ...DEV_ORIGINS];
    });
    app.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/__test/') || isAppFile(path)) return;
      request.logEntry = ctx.requestLog.start(
        request,
        path,
        inspectAuthorization(request.headers.authorization, store),
      );
    });
    app.addHook('preHandler', async (request, reply) => {
      if (!request.logEntry) return;
      RequestLog.fillBody(request.logEntry, request);
      const rule = ctx.faults.take(request.method, request.logEntry.path);
      if (!rule) return;
      if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (rule.hold) await ctx.faults.held();
      if (rule.dropConnection) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (rule.status === undefined && rule.body === undefined) return;
      const status = rule.status ?? 200;
      if (rule.body === undefined) return sendError(reply, status, 'Injected fault');
      const text = typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body);
      const type =
        rule.contentType ??
        (typeof rule.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
      // Written raw, so the Content-Type goes out exactly as given (Fastify would add a charset) and
      // the bytes never pass through a Buffer check that fails in test realms other than Node's.
      reply.hijack();
      reply.raw.writeHead(status, {
        'content-type': type,
        'content-length': Buffer.byteLength(text),
        ...(request.logEntry.path.startsWith('/uploads/') ? STORED_FILE_HEADERS : {}),
      });
      reply.raw.end(text);
      return reply;
    });
  }

  if (!opts.quiet) {
    // Method, route pattern and status only: never a URL with its query, a header or a body.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.routeOptions.url ?? '(no route)'} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (request.logEntry && request.logEntry.body === null) RequestLog.fillBody(request.logEntry, request);
    if (err instanceof HttpError) return sendError(reply, err.statusCode, err.message, err.extra);
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    return sendError(reply, code, code === 500 ? 'Internal server error' : err.message);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));

  registerAccountRoutes(app, ctx);
  registerCheckInRoutes(app, ctx);
  registerTrainingRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  // Nutrition routes
  registerNutritionRoutes(app, ctx);

  // Profile, card and package routes
  registerProfileRoutes(app, ctx);

  // Settings, information, notification, offers, contact and support routes
  registerSettingsRoutes(app, ctx);

  await registerFileRoutes(app, ctx, opts.distDir);
  if (testMode) registerTestRoutes(app, ctx);

  app.addHook('preClose', async () => {
    ctx.push.closeAll();
    ctx.chat.close();
  });

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    store,
    close: () => app.close(),
  };
}
