// The demo backend: serves the built app and answers the backend paths under the base path
// ("/<app key>/<module>/mobile_<area>/<action>") from the feature handlers, with in-memory
// state per server. Errors are JSON payloads with `message`; every backend request is logged.

import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { dirname, extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { demoApplication, type DemoApplication } from './app';
import { demoFeatures } from './handlers';
import { runOperation } from './checks';
import { answerQrImage, QR_IMAGE_PATH } from './qr-image';
import { answerMapTile, MAP_TILES_PATH } from './map-tiles';
import { attachChatSocket } from './chat-socket';
import { DemoError, DemoFile, type DemoContext, type DemoFeature, type DemoOperation, type DemoRequest, type DemoSession } from './types';

export interface LoggedRequest extends Omit<DemoRequest, 'session'> {
  status: number;
}

const SESSION_COOKIE = 'demo_session';
// Secrets never reach the log.
const SECRET_KEY = /pass(word)?|secret|token|card|cvc|cvv/i;

/** A copy of a body with every secret-looking field blanked. */
export function redacted(value: unknown): unknown {
  // Arrays and objects are rebuilt, never changed in place, so the handler still gets the real
  // values. A matching key loses its whole value, even an object, and the pattern matches anywhere
  // in the key: "accessToken" is blanked because of "token".
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) ? '[redacted]' : redacted(v)]));
}

function sessionId(req: IncomingMessage): string | null {
  const cookies = req.headers.cookie ?? '';
  for (const part of cookies.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    // Splitting on "=" would cut a value that contains one, so the rest is joined again: "a=1;
    // demo_session=x=y" gives "x=y". The first cookie of that name wins.
    if (name === SESSION_COOKIE) return rest.join('=');
  }
  return null;
}

export interface DemoServerOptions {
  /** Folder of the built app. */
  root: string;
  appKey: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  app?: DemoApplication;
  features?: DemoFeature[];
  /** Where handler failures are reported; the console by default. */
  reportError?: (message: string, error: unknown) => void;
}

export interface DemoServer {
  url: string;
  port: number;
  /** Backend requests in the order they arrived. */
  requests: LoggedRequest[];
  context: DemoContext;
  close(): Promise<void>;
}

/**
 * 1,048,576 bytes, counted on the raw chunks before decoding.
 */
const MAX_BODY = 1024 * 1024;
/** The demo's own pictures, served under /images/. */
const DEMO_PUBLIC = resolve(dirname(fileURLToPath(import.meta.url)), 'public');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.csv': 'text/csv; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  // The length is taken in bytes, not characters: "é" is one character but two bytes, and a length
  // that is too small would break the response.
  const body = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function sendFile(res: ServerResponse, status: number, file: DemoFile): void {
  // Characters other than letters, digits, "_", "." and "-" become "_", so a quote cannot end the
  // header value early: 'a "b".csv' is sent as "a__b_.csv".
  res.writeHead(status, {
    'Content-Type': file.contentType,
    'Content-Length': Buffer.byteLength(file.body),
    'Content-Disposition': `attachment; filename="${file.fileName.replace(/[^\w.-]/g, '_')}"`,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(file.body);
}

function errorPayload(message: string): { error: true; message: string } {
  return { error: true, message };
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new DemoError(413, 'The request is too large.');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty or blank POST body counts as no body, so handlers see null just as they do for a GET.
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new DemoError(400, 'The request body is not valid JSON.');
  }
}

/** The file for a request path inside root, or null when it would leave root or is not a file. */
export async function staticFile(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relativePath = decoded === '/' ? 'index-prod.html' : decoded;
  // The leading "." keeps the path relative. resolve(root, "/js/app.js") would drop root and give
  // "/js/app.js".
  const candidate = resolve(root, '.' + sep + relativePath);
  // The separator is part of the comparison so that a sibling folder such as "www-old" does not
  // pass as being inside "www".
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    // Links inside the folder must not lead out of it either.
    const real = await realpath(candidate);
    // This holds only if root is a real path itself. With a root reached through a link, every
    // file would fail the comparison, which is why startDemoServer resolves its folders first.
    if (!real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const root = await realpath(resolve(options.root));
  // Without the pictures folder this is null, and each request below /images/ then gets a 404.
  const pictures = existsSync(DEMO_PUBLIC) ? await realpath(DEMO_PUBLIC) : null;
  const context: DemoContext = { app: options.app ?? demoApplication(), store: new Map() };
  const routes = new Map<string, DemoOperation>();
  for (const feature of options.features ?? demoFeatures) {
    for (const [path, operation] of Object.entries(feature.routes)) {
      // Map.set would quietly replace the earlier operation, so a path claimed by two features
      // stops the start instead.
      if (routes.has(path)) throw new Error(`demo: the path "${path}" is answered twice (${feature.name})`);
      routes.set(path, operation);
    }
  }
  const basePrefix = `/${options.appKey}/`;
  const requests: LoggedRequest[] = [];
  const sessions = new Map<string, DemoSession>();
  const reportError = options.reportError ?? ((message: string, error: unknown) => console.error(message, error));

  async function answerBackend(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(basePrefix.length);
    const entry: LoggedRequest = { method: req.method ?? 'GET', path, query: [...url.searchParams.entries()], body: null, status: 0 };
    // The entry is logged before any waiting, which keeps the log in order of arrival. Its status
    // stays 0 and its body null until they are known.
    requests.push(entry);
    const id = sessionId(req);
    const known = id === null ? undefined : sessions.get(id);
    const session: DemoSession = known ?? { customerId: null };
    // Taken before the handler runs, since the handler changes this same session object and reply
    // needs the old value to notice a login or log-out.
    const loggedInBefore = session.customerId;
    const reply = (status: number, payload: unknown): void => {
      entry.status = status;
      // A new session gets its id; a login or log-out gets a fresh one, so an id seen before
      // the change is worth nothing after it.
      if (!known || session.customerId !== loggedInBefore) {
        // The session object itself is kept and only its id changes. The cookie must be set before
        // sendFile or sendJson, because they write the headers.
        if (id !== null) sessions.delete(id);
        const fresh = randomBytes(18).toString('base64url');
        sessions.set(fresh, session);
        res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Strict`);
      }
      if (payload instanceof DemoFile) sendFile(res, status, payload);
      else sendJson(res, status, payload);
    };
    try {
      if (entry.method !== 'GET' && entry.method !== 'POST') throw new DemoError(405, `${entry.method} is not accepted here.`);
      const body = entry.method === 'POST' ? await readBody(req) : null;
      // Only the log gets the redacted copy. The spread further down puts the real body back over
      // entry.body before the operation sees the request.
      entry.body = redacted(body);
      // An exact path wins over a prefix, and among prefixes the first registered one is used, so
      // two nested paths ending in "/" would depend on the order of the features.
      const operation = routes.get(path) ?? [...routes].find(([key]) => key.endsWith('/') && path.startsWith(key))?.[1];
      if (!operation) throw new DemoError(404, `Unknown backend path "${path}".`);
      // The await also brings a rejected promise from an asynchronous handler into the catch
      // below.
      reply(200, await runOperation(operation, { ...entry, body, session }, context));
    } catch (error) {
      // The message of a DemoError is meant for the caller and is sent as it is. For other errors
      // the details go to reportError and the caller gets a general sentence.
      if (error instanceof DemoError) reply(error.status, errorPayload(error.message));
      else {
        reportError(`demo: ${path} failed:`, error);
        reply(500, errorPayload('The server could not answer. Please try again.'));
      }
    }
  }

  async function answerStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, errorPayload(`${String(req.method)} is not accepted here.`));
      return;
    }
    // Pictures the app-builder server would hold (page icons, layout pictures) come from the demo's own folder.
    const picture = url.pathname.startsWith('/images/');
    // The path keeps its "/images/" part, so the pictures must lie in an "images" folder inside
    // the demo's public folder.
    const file = picture ? pictures && (await staticFile(pictures, url.pathname)) : await staticFile(root, url.pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': (await stat(file)).size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    // The host is there only because URL needs a base to parse a relative request path; nothing
    // connects to it.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    if (url.pathname === `${QR_IMAGE_PATH}/chart` && req.method === 'GET') {
      answerQrImage(url.searchParams, res);
      return;
    }
    if (url.pathname.startsWith(`${MAP_TILES_PATH}/`) && req.method === 'GET') {
      answerMapTile(url.pathname, res);
      return;
    }
    const answer = url.pathname.startsWith(basePrefix) ? answerBackend(req, res, url) : answerStatic(req, res, url);
    // Both answer functions are asynchronous, so an error left uncaught here would be an unhandled
    // rejection, which ends a Node process by default. Once headers are out, a 500 can no longer
    // be sent, and the connection is cut instead.
    answer.catch((error: unknown) => {
      reportError('demo: request failed:', error);
      if (!res.headersSent) sendJson(res, 500, errorPayload('The server could not answer. Please try again.'));
      else res.destroy();
    });
  });

  const chat = attachChatSocket(server, {
    basePrefix,
    context,
    features: options.features ?? demoFeatures,
    // Looks in the same sessions map as the HTTP side, so a login there counts here too. An
    // unknown id gives null; no session is created.
    sessionOf: (req) => {
      const id = sessionId(req);
      return id === null ? null : (sessions.get(id) ?? null);
    },
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    // Turns a failure to listen, such as a port already in use, into a rejected start.
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  // Read back from the server because the requested port may be 0. The base URL can be filled in
  // only now, so handlers find it in the context but code that runs before listening does not.
  const port = (server.address() as AddressInfo).port;
  context.baseUrl = `http://${host}:${port}/${options.appKey}`;
  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    context,
    close: () =>
      new Promise<void>((done) => {
        // close() stops new connections but calls back only when the open ones have ended. The
        // chat and the remaining connections are therefore closed right after it, or an idle
        // keep-alive connection could hold up the promise.
        server.close(() => done());
        chat.close();
        server.closeAllConnections();
      }),
  };
}
