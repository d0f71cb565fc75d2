// The stand-in: one HTTP server for the backend endpoint, its pictures, the AlAdhan and Google
// Maps stand-ins, the web export and (in test mode) the test controls under /__test/.

import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { timingsReply } from './aladhan';
import { type Backend, createBackend, readSeedPlan } from './backend';
import {
  type LogEntry,
  SESSION_HEADER,
  type ServiceName,
  type Session,
  Sessions,
  type Target,
  readFailurePlan,
} from './controls';
import {
  GOOGLE_SIGNIN_PAGE_PATH,
  GOOGLE_TOKEN_PATH,
  googleSignInPage,
  googleTokenReply,
} from './googleSignIn';
import { DEFAULT_MAPS_KEY, distanceMatrixReply, geocodeReply, timezoneReply } from './maps';
import { generatedPicture, isPicturePath } from './pictures';
import { staticFile } from './staticFiles';

import { type Pair, type ServiceReply, firstValue, parseFormEncoded, queryPairs } from './wire';

/**
 * Tested against the whole content type and anchored only at its start, so "text/html;
 * charset=utf-8" matches. PNG pictures and fonts do not match and are sent as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/**
 * Keyed by a hash of the content rather than by path, so a rebuilt file gets a new entry and never
 * the old bytes. Entries stay for the life of the process and are shared by all servers in it.
 */
const gzipCache = new Map<string, Buffer>();

/** The gzip of a file, kept while the same content is asked for again. */
function gzipped(data: Buffer): Buffer {
  const key = createHash('sha1').update(data).digest('hex');
  let packed = gzipCache.get(key);
  if (!packed) {
    packed = gzipSync(data);
    gzipCache.set(key, packed);
  }
  return packed;
}
export const BACKEND_PATH = '/panel/api_new/index_new2.php';

export type ServerOptions = {
  /** The data behind the endpoint; a fresh `createBackend()` when not given. */
  backend?: Backend;
  /** Makes the data of each further test session (test mode only). */
  newBackend?: () => Backend;
  /** Port to listen on; else env PORT; else a free one. */
  port?: number;
  /** Opens the controls under /__test/ and the per-session data. */
  testMode?: boolean;
  /** Folder of the web export to serve at the site root. */
  staticDir?: string;
  /** The key the Maps stand-ins accept. */
  mapsKey?: string;
};

/**
 * The routes are registered by the time `createServer` returns, so `app` can answer injected
 * requests without `listen()` having been called.
 */
export type StandIn = {
  app: FastifyInstance;
  /** Starts listening on 127.0.0.1; resolves with the origin, such as "http://127.0.0.1:8081". */
  listen(): Promise<string>;
  close(): Promise<void>;
};

/**
 * 32 MiB, or 33,554,432 bytes. A larger body ends in the error handler as a 413 and gets its own
 * wording there.
 */
const BODY_LIMIT = 32 * 1024 * 1024;

const actionError = (message: string) => ({ success: false, error: true, message });

/**
 * Serialises the body itself and sends a string, which Fastify passes on unchanged.
 * `JSON.stringify(undefined)` gives undefined, so the fallback keeps the reply valid JSON.
 */
function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(body) ?? 'null');
}

/** The bearer token of an Authorization header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  // The scheme matches in any letter case and the token may not contain spaces: "bearer abc" gives
  // "abc", while "Bearer a b" and "Basic abc" give null.
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}

/**
 * Parameters after the semicolon and letter case are ignored, so
 * "Application/X-WWW-Form-Urlencoded; charset=UTF-8" counts. A missing header does not.
 */
function isFormEncoded(contentType: string | undefined): boolean {
  return (
    (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded'
  );
}

/**
 * The catch-all parser delivers a Buffer. A request without a body has none, and the empty Buffer
 * spares callers that case.
 */
function rawBody(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The 'html' failure sends this page with status 200, so a client that checks only the status goes
 * on to fail when it parses the body as JSON.
 */
const HTML_FAILURE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n';

/**
 * Builds the app without opening a port. The sessions come first because the routes close over
 * them, then parsing, errors and hooks, then the routes; whatever no route takes ends in the
 * not-found handler.
 */
export function createServer(options: ServerOptions = {}): StandIn {
  const testMode = options.testMode ?? false;
  const mapsKey = options.mapsKey ?? DEFAULT_MAPS_KEY;
  const sessions = new Sessions(
    options.backend ?? createBackend(),
    options.newBackend ?? createBackend,
  );
  // The session header counts only in test mode. Otherwise the name is undefined for every
  // request, so they all share one session's data.
  const sessionOf = (request: FastifyRequest): Session => {
    const name = request.headers[SESSION_HEADER];
    return sessions.get(testMode ? (Array.isArray(name) ? name[0] : name) : undefined);
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    // Fastify reports a malformed URL here instead of through the error handler below, so the same
    // JSON shape has to be produced in both places.
    frameworkErrors: (error, _request, reply) => {
      sendJson(reply, 400, actionError(`Bad request: ${error.message}`));
    },
  });

  // Bodies are kept as bytes; each route reads them in its own way, so the order of form
  // fields survives and no content type is refused before the route can answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // Only 4xx statuses are kept; a 503 or an error without a status becomes 500. Only those 500s
  // are printed, since a 4xx is the caller's doing.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) console.error(`stand-in: ${request.method} ${request.url}:`, error);
    const message =
      status === 413 ? 'Request body is too large.' : (error.message ?? 'Internal server error.');
    sendJson(reply, status, actionError(message));
  });

  // The app is normally served from this same origin; this lets a dev server elsewhere use it.
  app.addHook('onRequest', async (_request, reply) => {
    // Set before the body is read, so error replies such as a 413 carry it too and a page on
    // another origin can read them.
    reply.header('access-control-allow-origin', '*');
    // A browser silently repeats a request whose kept-alive connection closes without a reply,
    // which would hide a planned drop; fresh connections it does not repeat.
    if (testMode) reply.header('connection', 'close');
  });
  // Answers the browser's preflight. A request header that a page on another origin sends beyond
  // the basic ones must be named here, or the browser blocks the real request. The answer may be
  // reused for 600 seconds.
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', `authorization, content-type, ${SESSION_HEADER}`)
      .header('access-control-max-age', '600')
      .send(),
  );

  /**
   * Answers one request of a stand-in service: logs it, plays a planned failure if there is
   * one, else sends what `produce` gives.
   */
  async function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    session: Session,
    entry: Omit<LogEntry, 'at'>,
    target: Target | null,
    produce: () => ServiceReply,
  ): Promise<FastifyReply | void> {
    // Recorded before any failure is played, so a request that is dropped, delayed or held still
    // shows in the log.
    if (testMode) session.record(entry);
    const failure = testMode && target ? session.takeFailure(target) : undefined;
    switch (failure?.kind) {
      case '500-message':
        return sendJson(reply, 500, actionError(failure.message));
      case '500':
        // Unlike the case above there is no `message`, so the client has no server text to show.
        return sendJson(reply, 500, { success: false, error: true });
      case 'refuse':
        // The backend turning a request down in its ordinary way.
        return sendJson(reply, 200, actionError(failure.message));
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(HTML_FAILURE);
      case 'empty':
        // An empty body labelled as JSON with status 200: parsing it throws although the request
        // seems to have succeeded.
        return reply.code(200).type('application/json; charset=utf-8').send('');
      case 'drop':
        // `hijack()` tells Fastify that it will not be sending this reply. Destroying the socket
        // then leaves the client with a network error and no status at all.
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      // 'delay' and 'hold' leave the switch with `break` instead of returning, so `produce` runs
      // after the wait and the reply shows the data as it stands then.
      case 'delay':
        await sleep(failure.delayMs);
        break;
      case 'hold':
        await session.hold();
        break;
    }
    let result: ServiceReply;
    try {
      // `produce` is synchronous, so this catches whatever it throws. The details go to the
      // console and the client gets only a general message.
      result = produce();
    } catch (error) {
      console.error(`stand-in: ${entry.service} ${entry.option ?? ''} failed:`, error);
      return sendJson(reply, 500, actionError('Internal server error.'));
    }
    return sendJson(reply, result.status, result.body);
  }

  const backendEndpoint = async (request: FastifyRequest, reply: FastifyReply) => {
    const method = request.method;
    if (method !== 'GET' && method !== 'POST') {
      // Refused before the session is looked up, so such a request is not logged.
      return sendJson(reply.header('allow', 'GET, POST'), 405, actionError('Use GET or POST.'));
    }
    const session = sessionOf(request);
    const query = queryPairs(request.url);
    const token = bearerToken(request.headers.authorization);
    const body = method === 'POST' ? rawBody(request) : Buffer.alloc(0);
    // An empty body passes whatever its content type, which lets GET and a POST with everything in
    // the query through.
    const formEncoded = body.length === 0 || isFormEncoded(request.headers['content-type']);
    const fields: Pair[] = formEncoded ? parseFormEncoded(body.toString('utf8')) : [];
    // The query wins over the body: "?option=a" with a field option=b gives "a". `??` skips only
    // null and undefined, so an empty string from the query still wins and is refused below.
    const option = firstValue(query, 'option') ?? firstValue(fields, 'option') ?? null;
    // Built before the checks below so that refused requests can be logged as well. It notes only
    // whether a bearer token came, not the token.
    const entry = {
      service: 'backend' as const,
      method,
      option,
      query,
      fields,
      hasToken: token !== null,
    };
    // This refusal and the next return before `answer`, so they record the entry themselves and
    // leave a planned failure untouched.
    if (!formEncoded) {
      if (testMode) session.record(entry);
      return sendJson(reply, 400, actionError('The request body must be form-encoded.'));
    }
    if (option === null || option === '') {
      if (testMode) session.record(entry);
      return sendJson(reply, 400, actionError('No option given.'));
    }
    return answer(request, reply, session, entry, { option }, () =>
      session.backend.handle({ method, query, fields, token }),
    );
  };
  // PUT, PATCH and DELETE are registered so that they reach the 405 and its allow header;
  // otherwise they would get the general 404.
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: BACKEND_PATH,
    handler: backendEndpoint,
  });

  app.get('/panel/*', async (request, reply) => {
    // The query is cut off before decoding, so "/panel/a%20b.png?v=1" looks up "a b.png".
    const path = decodeSafely(request.url.split('?')[0].slice('/panel/'.length));
    // Uploads are looked up first, so an uploaded file wins over a generated picture of the same
    // path.
    const upload = sessionOf(request).backend.upload(path);
    if (upload) return reply.code(200).type(upload.contentType).send(upload.data);
    if (isPicturePath(path)) return reply.code(200).type('image/png').send(generatedPicture(path));
    return sendJson(reply, 404, actionError('Not found.'));
  });

  // Registers a GET route whose log entry and failure target carry the same service name, so a
  // failure planned for one service leaves the others alone.
  const service = (
    name: Exclude<ServiceName, 'backend'>,
    url: string,
    produce: (q: Pair[]) => ServiceReply,
  ) =>
    app.get(url, async (request, reply) => {
      const query = queryPairs(request.url);
      // True for any Authorization header, whereas the backend endpoint counts only a well-formed
      // bearer token.
      const hasToken = request.headers.authorization !== undefined;
      const entry = { service: name, method: 'GET', option: null, query, fields: [], hasToken };
      return answer(request, reply, sessionOf(request), entry, { service: name }, () =>
        produce(query),
      );
    });
  service('prayer-times', '/v1/timings', (q) => timingsReply(q));
  service('geocode', '/maps/api/geocode/json', (q) => geocodeReply(q, mapsKey));
  service('timezone', '/maps/api/timezone/json', (q) => timezoneReply(q, mapsKey));
  service('distancematrix', '/maps/api/distancematrix/json', (q) =>
    distanceMatrixReply(q, mapsKey),
  );

  // Google sign-in for the browser build: the page the app opens, and its token service.
  app.get(GOOGLE_SIGNIN_PAGE_PATH, async (_request, reply) =>
    reply.code(200).type('text/html; charset=utf-8').send(googleSignInPage()),
  );
  app.get(GOOGLE_TOKEN_PATH, async (request, reply) => {
    const query = queryPairs(request.url);
    const session = sessionOf(request);
    const entry = {
      service: 'google-signin' as const,
      method: 'GET',
      option: null,
      query,
      fields: [],
      hasToken: request.headers.authorization !== undefined,
    };
    // `googleTestToken` is passed as a bare function, so it must not depend on `this`.
    return answer(request, reply, session, entry, { service: 'google-signin' }, () =>
      googleTokenReply(query, session.backend.googleTestToken),
    );
  });

  // Without test mode these paths have no routes and end in the JSON 404 of the not-found handler.
  if (testMode) registerControls(app, sessionOf);

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // A mistyped service address must get a JSON 404, not index.html with status 200. The prefix
    // has to be a whole segment: "/v1/other" matches, "/v1beta" does not.
    const isApi = /^\/(panel|v1|maps|__test|__google)(\/|$)/.test(path);
    if (isApi || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return sendJson(reply, 404, actionError('Not found.'));
    }
    if (!options.staticDir) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('No web export is being served.');
    }
    const file = await staticFile(options.staticDir, path);
    // The browser may store the file but must check again before using it, so a rebuilt export
    // shows on reload.
    reply.code(file.status).type(file.type).header('cache-control', 'no-cache');
    // Compressed as any web host sends it, so the transfer sizes in the browser are true.
    if (COMPRESSIBLE.test(file.type)) {
      // Set on the uncompressed reply too, so a cache keeps the two forms apart.
      reply.header('vary', 'accept-encoding');
      if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        return reply.header('content-encoding', 'gzip').send(gzipped(file.data));
      }
    }
    return reply.send(file.data);
  });

  return {
    app,
    async listen() {
      const port = options.port ?? (process.env.PORT ? Number(process.env.PORT) : 0);
      await app.listen({ host: '127.0.0.1', port });
      // Port 0 lets the system choose, so the real number is known only from the bound socket.
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://127.0.0.1:${actual}`;
    },
    // Held requests are let go before the app closes, so no handler is left waiting.
    close: () => {
      sessions.releaseAll();
      return app.close();
    },
  };
}

function decodeSafely(text: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the raw text then goes on to the lookup as an
    // ordinary path.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads a control's body: JSON, or form-encoded fields as an object. */
function controlBody(request: FastifyRequest): Record<string, unknown> | null {
  const body = rawBody(request).toString('utf8');
  // An empty body is a valid request with no fields. Null is kept for bodies that cannot be used,
  // which callers answer with 400.
  if (body.trim() === '') return {};
  if (isFormEncoded(request.headers['content-type'])) {
    // A repeated field keeps its last value.
    return Object.fromEntries(parseFormEncoded(body));
  }
  try {
    const parsed: unknown = JSON.parse(body);
    // `typeof null` is 'object' and so is that of an array, hence the two extra tests.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The controls find their session through the same header as ordinary requests, so a test must
 * send the same name on both. They reply directly instead of through `answer`, so they are not
 * logged and play no planned failure.
 */
function registerControls(app: FastifyInstance, sessionOf: (r: FastifyRequest) => Session) {
  app.post('/__test/fail-next', async (request, reply) => {
    const body = controlBody(request);
    if (!body) return sendJson(reply, 400, actionError('Send a JSON object.'));
    const plan = readFailurePlan(body);
    // A string from the plan reader is the reason for refusal; anything else is the plan. Seeding
    // below follows the same pattern.
    if (typeof plan === 'string') return sendJson(reply, 400, actionError(plan));
    sessionOf(request).planFailure(plan.target, plan.failure);
    return sendJson(reply, 200, { success: true, error: false, message: 'Failure planned.' });
  });

  app.post('/__test/seed', async (request, reply) => {
    const body = controlBody(request);
    if (!body) return sendJson(reply, 400, actionError('Send a JSON object.'));
    const plan = readSeedPlan(body);
    if (typeof plan === 'string') return sendJson(reply, 400, actionError(plan));
    const problem = sessionOf(request).backend.seed(plan);
    if (problem) return sendJson(reply, 400, actionError(problem));
    return sendJson(reply, 200, {
      success: true,
      error: false,
      message: `${plan.count} ${plan.kind} seeded.`,
    });
  });

  app.get('/__test/log', async (request, reply) => sendJson(reply, 200, sessionOf(request).log));

  app.post('/__test/release', async (request, reply) => {
    const released = sessionOf(request).release();
    return sendJson(reply, 200, { success: true, error: false, released });
  });

  app.post('/__test/reset', async (request, reply) => {
    sessionOf(request).reset();
    return sendJson(reply, 200, { success: true, error: false, message: 'Data reset.' });
  });

  app.get('/__test/reset-code', async (request, reply) => {
    const email = firstValue(queryPairs(request.url), 'email') ?? '';
    const code = sessionOf(request).backend.resetCode(email);
    return code === undefined
      ? sendJson(reply, 404, actionError(`No reset code for ${email}.`))
      : sendJson(reply, 200, { email, code });
  });

  app.get('/__test/messages', async (request, reply) =>
    sendJson(reply, 200, sessionOf(request).backend.messages()),
  );

  app.get('/__test/google-token', async (request, reply) => {
    const query = queryPairs(request.url);
    const email = firstValue(query, 'email');
    // Refuses an empty address as well as a missing one.
    if (!email) return sendJson(reply, 400, actionError('Give email.'));
    const token = sessionOf(request).backend.googleTestToken(email, firstValue(query, 'name'));
    return sendJson(reply, 200, { email, token });
  });
}
