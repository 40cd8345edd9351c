import { mkdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { CatalogueCache } from './catalogueCache';
import type { ClinicContext } from './context';
import { openDatabase } from './db';
import {
  ClientError,
  MAX_JSON_DEPTH,
  badRequest,
  nestsDeeperThan,
  sendJson,
  statusSentence,
} from './http';
import { LoginGuard, type LoginDelay } from './loginGuard';
import { Outbox } from './outbox';
import { RepeatGuard } from './repeats';
import { MAX_PICTURE_BYTES, registerAccountRoutes } from './routes/account';
import { registerDevRoutes } from './routes/dev';
import { registerDocsRoutes } from './routes/docs';
import { registerForgotPasswordPage } from './routes/forgotPassword';
import { registerOrderRoutes } from './routes/orders';
import { registerServiceRoutes } from './routes/services';
import { registerShopRoutes } from './routes/shop';
import { registerWalletRoutes } from './routes/wallet';
import { seedIfEmpty } from './seed';
import { systemClock, type Clock } from './time';
import { registerWebApp, sendAppPage } from './webApp';

declare module 'fastify' {
  interface FastifyInstance {
    clinic: ClinicContext;
  }
}

export interface ServerOptions {
  /** Holds the database and the uploaded pictures; created when missing. */
  dataDir: string;
  /** The development outbox for codes (on unless false). */
  outbox?: boolean;
  /** A built web app to serve at "/", with single-page fallback to its index.html. */
  webRoot?: string;
  now?: Clock;
  /** Where service lines go (outbox codes, internal errors); the console by default. */
  print?: (line: string) => void;
  /** The seed pictures; server/artwork by default. */
  artworkDir?: string;
  /** Web pages, besides the service's own origin, that may read replies. */
  corsOrigins?: string[];
  /** How a slowed login waits; a real timer by default. */
  loginDelay?: LoginDelay;
  /** How long a client may take to send a request's headers, and the whole request. */
  timeouts?: { headersMs: number; requestMs: number };
}

/** The Expo web dev server (npm run web) on this machine. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DATABASE_FILE = 'clinic.sqlite';
const JSON_BODY_LIMIT = 64 * 1024;
/**
 * A request still arriving after these is answered 408 and its connection closed. A whole
 * request may take a minute: the app waits 45 s for a write, and a picture upload on a slow
 * phone link takes its time.
 */
export const DEFAULT_TIMEOUTS = { headersMs: 10_000, requestMs: 60_000 };
const API_PATHS = /^\/(restapi|docs|dev)(\/|$)/;
const CROSS_ORIGIN_PATHS = /^\/(restapi|docs|dev)\//;
/** Replies that carry a customer's details, money or codes: no browser or proxy may keep them. */
const NO_STORE_PATHS = /^\/(restapi|dev)(\/|\?|$)/;

const CLIENT_ERROR_SENTENCES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
  FST_REQ_FILE_TOO_LARGE: 'The picture must be at most 5 MB.',
  FST_FILES_LIMIT: 'Send one picture in the part profileImage.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The picture must be sent as multipart/form-data.',
};

/** How long an answered unreadable request may keep sending before its socket is dropped. */
const UNREADABLE_LINGER_MS = 1000;
const answeredSockets = new WeakSet<Duplex>();

/** Requests Node could not parse never reach a route: answered here, in our form, and closed. */
function answerUnreadableRequest(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || answeredSockets.has(socket)) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(statusSentence(status));
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  answeredSockets.add(socket);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
      body,
  );
  // Closing with the rest of the request unread makes the kernel reset the connection, and the
  // client may lose the answer (Node 22+ stops parsing sooner): read and drop it for a moment.
  socket.resume();
  setTimeout(() => socket.destroy(), UNREADABLE_LINGER_MS).unref();
}

/** Our own origin, or one of the allowed pages: the origin to allow, else null. */
function allowedOrigin(
  origin: string | string[] | undefined,
  host: string | undefined,
  allowed: ReadonlySet<string>,
): string | null {
  if (typeof origin !== 'string') return null;
  if (allowed.has(origin)) return origin;
  if (host && (origin === `http://${host}` || origin === `https://${host}`)) return origin;
  return null;
}

function clientSentence(error: FastifyError): string {
  if (error.code && CLIENT_ERROR_SENTENCES[error.code]) return CLIENT_ERROR_SENTENCES[error.code];
  if (error instanceof SyntaxError) return 'The request body is not valid JSON.';
  return 'The request could not be read.';
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const print = options.print ?? ((line: string) => console.log(line));
  const now = options.now ?? systemClock;
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(path.join(options.dataDir, DATABASE_FILE));
  try {
    await seedIfEmpty(db, now());
  } catch (error) {
    db.close();
    throw error;
  }

  const ctx: ClinicContext = {
    db,
    outbox: new Outbox(options.outbox !== false, print),
    logins: new LoginGuard(db, now, options.loginDelay),
    catalogue: new CatalogueCache(db),
    repeats: new RepeatGuard(db, now),
    now,
    uploadsDir: options.dataDir,
    artworkDir: options.artworkDir ?? path.join(__dirname, 'artwork'),
  };

  const allowedOrigins = new Set(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // Half-sent requests would otherwise hold their connections for as long as the client likes.
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // Node looks for late requests this often; its default (30 s) outlasts the limits.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(timeouts.headersMs / 2)),
    },
    clientErrorHandler: answerUnreadableRequest,
    // A broken escape or an overlong path segment: the router's own answers would echo the path.
    frameworkErrors: (error, _req, reply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      return sendJson(reply, statusSentence(status), status);
    },
  });
  app.decorate('clinic', ctx);
  // The body's size is capped by bodyLimit and its nesting here, before it is parsed at all.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (nestsDeeperThan(text, MAX_JSON_DEPTH))
      return done(badRequest(statusSentence(400)), undefined);
    return parseJson(req, text, done);
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 5, fieldSize: 1024, parts: 8 },
  });

  app.addHook('onSend', async (req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (NO_STORE_PATHS.test(req.url)) reply.header('Cache-Control', 'no-store');
    if (CROSS_ORIGIN_PATHS.test(req.url)) {
      // Only our own pages and the configured ones may read replies; the phone app sends no
      // Origin and needs none of this. No credentials either way.
      reply.header('Vary', 'Origin');
      const origin = allowedOrigin(req.headers.origin, req.headers.host, allowedOrigins);
      if (origin) reply.header('Access-Control-Allow-Origin', origin);
    }
  });
  app.options('/restapi/*', async (req, reply) => {
    if (!allowedOrigin(req.headers.origin, req.headers.host, allowedOrigins)) {
      return sendJson(reply, 'This web page may not call the Velmora service.', 403);
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept, Idempotency-Key')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error instanceof ClientError) return sendJson(reply, error.message, error.statusCode);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendJson(reply, clientSentence(error), status);
    print(`[service] ${req.method} ${req.url.split('?')[0]} failed: ${error.message}`);
    return sendJson(reply, 'Something went wrong on our side. Please try again.', 500);
  });

  const webRoot = options.webRoot;
  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    if (webRoot && (req.method === 'GET' || req.method === 'HEAD') && !API_PATHS.test(pathOnly)) {
      // The app routes on the client; every page address gets the same index.html.
      return sendAppPage(req, reply);
    }
    return sendJson(reply, 'Not found.', 404);
  });

  registerAccountRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerDocsRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  registerForgotPasswordPage(app, ctx);

  if (webRoot) await registerWebApp(app, webRoot);

  await app.ready();
  return app;
}
