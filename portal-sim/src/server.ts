import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { SimScale } from './data/scale';
import { expandSimUrls, hostLabel, hostName, isLocalOrigin, LOCAL_HOST } from './hosts';
import { registerAuth } from './routes/auth';
import { registerControls, overrideMatches } from './routes/controls';
import { registerHome } from './routes/home';
import { registerOutside } from './routes/outside';
import { registerRecords } from './routes/records';
import { registerServices } from './routes/services';
import { registerWeb } from './routes/web';
import { SimState, type LoggedRequest } from './state';

export interface SimOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** Default "localhost" (both loopback addresses where the system has them). */
  host?: string;
  /** Registers the /__sim/ test controls. */
  controls?: boolean;
  /** The app's web build, served on localhost and 127.0.0.1. */
  webRoot?: string;
  /** The published app version that the version check answers. Default "1.0". */
  appVersion?: string | number;
  /** No console output at all. */
  quiet?: boolean;
  /** Seed of the data model; the same seed and day give the same data. */
  seed?: number;
  /** Clock of the data model, for tests that need a fixed day. */
  now?: () => Date;
  /** Grows the demo student's records, for measuring the screens with a lot of data. */
  scale?: SimScale;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_APP_VERSION = '1.0';

const MAX_LOGGED = 5000;

const isControl = (req: FastifyRequest) => req.url.startsWith('/__sim/');

/** Builds the simulator without listening, for tests that drive it directly. */
async function buildSim(options: SimOptions = {}): Promise<FastifyInstance> {
  const state = new SimState({
    appVersion: options.appVersion ?? DEFAULT_APP_VERSION,
    seed: options.seed,
    now: options.now,
    scale: options.scale,
  });
  const app = Fastify({
    logger: false,
    bodyLimit: 25 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });

  // The app's pages on this machine may call the portals; no page may read or drive the
  // controls (the request log holds passwords, tokens and encoded MPINs), so they get no CORS.
  await app.register(cors, {
    delegator: (req, cb) =>
      cb(null, {
        origin: isControl(req)
          ? false
          : (origin, allow) => allow(null, !origin || isLocalOrigin(origin)),
        methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
        maxAge: 600,
      }),
  });

  // An empty JSON body reads as {}; anything else that is not JSON is kept as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('The request body is not valid JSON.'), {
        statusCode: 400,
      });
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // A long delay stands for a portal that never answers; closing the simulator ends it, so no
  // held request keeps a test run (or its process) waiting.
  const delays = pendingDelays();
  app.addHook('preClose', async () => delays.releaseAll());

  // Logged on arrival, so requests whose body cannot be parsed are listed too; the body follows.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (req) => {
    if (isControl(req) || LOCAL_HOST.test(req.headers.host ?? '')) return;
    const entry: LoggedRequest = {
      method: req.method,
      url: `http://${req.headers.host ?? ''}${req.url}`,
      path: req.url.split('?')[0],
      host: hostName(req.headers.host),
      headers: { ...req.headers },
      body: null,
      query: { ...(req.query as Record<string, unknown>) },
      at: new Date().toISOString(),
    };
    logged.set(req, entry);
    state.requests.push(entry);
    // A long demo session must not grow without bound; tests read far fewer than this.
    if (state.requests.length > MAX_LOGGED) state.requests.shift();
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = logged.get(req);
    if (!entry) return;
    entry.body = req.body ?? null;
    const path = entry.path;
    const label = hostLabel(req.headers.host);
    const index = state.overrides.findIndex((o) => overrideMatches(o, path, label));
    if (index < 0) return;
    const override = state.overrides[index];
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) state.overrides.splice(index, 1);
    }
    if (override.delayMs) await delays.wait(override.delayMs);
    if (override.fail) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (override.status === undefined && override.body === undefined) return;
    reply.code(override.status ?? 200);
    if (typeof override.body === 'string') reply.type('text/plain; charset=utf-8');
    return reply.send(override.body ?? '');
  });

  app.addHook('onSend', async (req, _reply, payload) =>
    typeof payload === 'string' ? expandSimUrls(payload, req.headers.host) : payload,
  );

  if (!options.quiet) {
    // Method, host and path only: queries and bodies carry passwords, PINs and tokens.
    app.addHook('onResponse', async (req, reply) => {
      if (isControl(req)) return;
      console.log(
        `${req.method} ${hostName(req.headers.host)}${req.url.split('?')[0]} ${reply.statusCode}`,
      );
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    reply.code(404);
    const label = hostLabel(req.headers.host);
    if (label === 'kal' || label === 'velt') return { status: 404, msg: 'Not found' };
    return reply.type('text/plain').send('Not found');
  });

  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status);
    return { status, msg: status === 500 ? 'Something went wrong on the portal.' : error.message };
  });

  const ctx = { app, state };
  registerAuth(ctx);
  registerHome(ctx);
  registerRecords(ctx);
  registerServices(ctx);
  registerOutside(ctx);
  if (options.controls) registerControls(ctx);
  await registerWeb(app, options.webRoot);
  return app;
}

function pendingDelays() {
  const releases = new Set<() => void>();
  return {
    wait(ms: number): Promise<void> {
      return new Promise((resolve) => {
        const release = () => {
          clearTimeout(timer);
          releases.delete(release);
          resolve();
        };
        const timer = setTimeout(release, ms);
        releases.add(release);
      });
    },
    releaseAll() {
      for (const release of [...releases]) release();
    },
  };
}

export interface RunningSim {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/** Starts the simulator on a port (0: a free one) and tells where it listens. */
export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const app = await buildSim(options);
  await app.listen({ port: options.port ?? DEFAULT_PORT, host: options.host ?? 'localhost' });
  const { port } = app.server.address() as AddressInfo;
  return {
    port,
    origin: `http://localhost:${port}`,
    close: async () => {
      await app.close();
    },
  };
}
