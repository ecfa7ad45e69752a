// The demo platform API: a stand-in for the booking platform's REST paths under /api/v1, with
// seeded in-memory data and the controls that tests use to reach error paths.
//
// createServer builds the Fastify instance without listening, so tests drive it with inject().

import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { compressionHook } from './lib/compression.mjs';
import { applyControls, controlRoutes, createControls } from './lib/controls.mjs';
import { SECURITY_LEVEL_HEADER, sendError } from './lib/envelope.mjs';
import { standInRoutes } from './lib/stand-ins.mjs';
import { createStore } from './lib/store.mjs';
import accountRoutes from './routes/account.mjs';
import accountRecordsRoutes from './routes/account-records.mjs';
import applicationsRoutes from './routes/applications.mjs';
import activitiesRoutes from './routes/activities.mjs';
import bookformRoutes from './routes/bookform.mjs';
import bookingSearchRoutes from './routes/booking-search.mjs';
import catalogueRoutes from './routes/catalogue.mjs';
import clientAppRoutes from './routes/client-app.mjs';
import clientNoticesRoutes from './routes/client-notices.mjs';
import reviewsRoutes from './routes/reviews.mjs';
import reviewTipsRoutes from './routes/review-tips.mjs';
import companiesRoutes from './routes/companies.mjs';
import i18nRoutes from './routes/i18n.mjs';
import recordsRoutes from './routes/records.mjs';
import securityRoutes from './routes/security.mjs';
import telemetryRoutes from './routes/telemetry.mjs';

export const API_PREFIX = '/api/v1';

/** Each area of the platform's API is one route module, mounted under the API prefix. */
const API_ROUTES = [
  applicationsRoutes,
  bookformRoutes,
  companiesRoutes,
  bookingSearchRoutes,
  catalogueRoutes,
  reviewsRoutes,
  reviewTipsRoutes,
  clientNoticesRoutes,
  i18nRoutes,
  telemetryRoutes,
  clientAppRoutes,
  accountRoutes,
  accountRecordsRoutes,
  activitiesRoutes,
  recordsRoutes,
  securityRoutes,
];

// The dev server runs on localhost, and bookform ids come from host names such as b42.localhost.
const DEV_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|([a-z0-9-]+\.)+localhost)(:\d+)?$/i;

const isApiPath = (url) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
const isStubPath = (url) => url === '/__stub' || url.startsWith('/__stub/') || url.startsWith('/__stub?');

/**
 * @param {object} [options]
 * @param {string} [options.staticDir] also serve a built single-page app from this folder
 * @param {string} [options.publicUrl] the stub's own address, for links it hands out (the
 *   confirmation page); by default the address the request came to
 * @param {boolean} [options.printRequests] print one line per answered request
 * @param {string} [options.seedDir] seed files (default stub-api/seed)
 * @param {string} [options.i18nDir] dictionaries (default stub-api/i18n)
 * @param {boolean} [options.compress] answer in brotli or gzip when the client accepts it, as a
 *   static host does (the start benchmark measures the sizes a client really receives)
 * @param {number} [options.requestLogLimit] how many requests the log keeps (the newest)
 * @param {{ key: Buffer | string, cert: Buffer | string }} [options.https] answer over TLS with
 *   HTTP/2 (and HTTP/1.1 for clients that ask for it), as a static host does
 * @param {boolean} [options.cacheHashedFiles] let browsers keep the build's content-named files
 *   (main, chunk and styles files, whose name changes with their content) for a year without
 *   asking again, as a static host set up for the build does; every other file is asked again
 */
export async function createServer(options = {}) {
  const {
    staticDir,
    printRequests = false,
    seedDir,
    i18nDir,
    compress = false,
    cacheHashedFiles = false,
  } = options;
  const store = createStore({ seedDir, i18nDir });
  const controls = createControls({ requestLogLimit: options.requestLogLimit });
  const publicUrl = (request) => options.publicUrl ?? `${request.protocol}://${request.host}`;

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    ...(options.https ? { http2: true, https: { allowHTTP1: true, ...options.https } } : {}),
  });
  app.decorate('stub', { store, controls });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || DEV_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // No allowedHeaders: the preflight's requested headers are echoed, so Authorization,
    // accept-language and the X-Velmora-* / X-App-* headers all pass.
    exposedHeaders: [SECURITY_LEVEL_HEADER],
    maxAge: 600,
  });

  if (compress) app.addHook('onSend', compressionHook());

  // Bodies of any other type are kept as text rather than refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));

  // Logged at arrival (so a request that fails to parse is still seen); the body is added once parsed.
  app.addHook('onRequest', async (request) => {
    if (isApiPath(request.url)) request.stubLogEntry = controls.record(request);
  });
  app.addHook('preHandler', async (request, reply) => {
    if (!request.stubLogEntry) return undefined;
    request.stubLogEntry.body = request.body ?? null;
    return applyControls(request, reply, { controls, publicUrl });
  });
  if (printRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.info(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  controlRoutes(app, { controls, store });
  standInRoutes(app, { store });
  for (const routes of API_ROUTES) await app.register(routes, { prefix: API_PREFIX, store });

  const root = staticDir ? resolve(staticDir) : undefined;
  if (root) {
    // Deep links fall back to index.html; without one every unknown address would loop.
    if (!existsSync(join(root, 'index.html')))
      throw new Error(`no index.html in ${root}: build the app first`);
    await app.register(fastifyStatic, { root, serve: false });
  }

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url) || isStubPath(request.url)) return sendError(reply, 404);
    if (root && (request.method === 'GET' || request.method === 'HEAD')) {
      const file = staticFileOf(root, request.url);
      if (file) {
        return cacheHashedFiles && CONTENT_NAMED.test(file)
          ? reply.sendFile(file, { maxAge: '365d', immutable: true })
          : reply.sendFile(file);
      }
      // Any other address is a deep link into the app: the app's router resolves it.
      return reply.header('cache-control', 'no-store').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    return sendError(reply, status, { message: error.message });
  });

  return app;
}

/** The build's files named after their content: a new build gives a changed file a new name. */
const CONTENT_NAMED = /^(?:main|chunk|styles|polyfills)-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/** The file under root that the address names, relative to root, or undefined. */
function staticFileOf(root, url) {
  let path;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  if (!existsSync(full) || !statSync(full).isFile()) return undefined;
  return full.slice(root.length + 1);
}
