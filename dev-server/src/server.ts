import type FastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { DEFAULT_BUILD_SETTINGS } from '../../src/config/build_settings_defaults';
import type { Catalogue, CataloguePreset, CatalogueSizes } from './catalogue';
import type { DemoAccount } from './content/panel';
import type { Fault } from './faults';
import { registerCors } from './http/cors';
import { sendError } from './http/errors';
import { CONTROL_PREFIX, pathOf, registerFaults } from './http/fault_hook';
import { type ControlState, controlState, registerControlRoutes } from './routes/control_routes';
import { registerHostileRoutes } from './routes/hostile_routes';
import { registerImageRoutes, TMDB_IMAGE_PREFIX } from './routes/image_routes';
import { registerPanelRoutes } from './routes/panel_routes';
import { MEDIA_DIR, registerStreamRoutes } from './routes/stream_routes';
import { registerTimeshiftRoutes } from './routes/timeshift_routes';
import { registerTmdbRoutes, TMDB_API_PREFIX } from './routes/tmdb_routes';
import { registerUpdateAnswer } from './routes/update_answer';
import { registerXtreamRoutes } from './routes/xtream_routes';
import { appVersion, DemoState } from './state';

export type { ControlState } from './routes/control_routes';
export type { BodyFault, Fault } from './faults';
export type { DemoAccount } from './content/panel';

// @fastify/static needs content-disposition 3, an ES module. Node's own require loads it,
// Jest's module registry cannot (and patches `node:module` too), yet tests import this
// server: so the plugin is loaded through Node's require, reached past Jest.
const nodeRequire = process.getBuiltinModule('node:module').createRequire(__filename);
const fastifyStatic = nodeRequire('@fastify/static') as typeof FastifyStatic;

export const DEMO_HOST = '127.0.0.1';
export const DEMO_ACCOUNT: DemoAccount = { username: 'tarnis_demo', password: 'demo1234' };
export const DEMO_COMPANY = 'tarnis';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  preset?: CataloguePreset;
  /** Overrides single sizes of the preset. */
  sizes?: Partial<CatalogueSizes>;
  seed?: number;
  /** What the version check announces; defaults to the app's own version. */
  announcedVersion?: string;
  companyName?: string;
  tmdbToken?: string;
  account?: DemoAccount;
  /** Faults in force from the start, by target. */
  faults?: Record<string, Fault>;
  /** Added to every answer except the control endpoint's. */
  delayMs?: number;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:8787"; also the Xtream server base URL. */
  origin: string;
  panelBaseUrl: string;
  xtreamBaseUrl: string;
  tmdbApiBaseUrl: string;
  tmdbImageBaseUrl: string;
  /** Run-time switches over HTTP (same operations as the methods below). */
  controlUrl: string;
  account: DemoAccount;
  tmdbToken: string;
  companyName: string;
  /** The generated catalogue, for tests that need to know ids and sizes. */
  catalogue: Catalogue;
  setFault(target: string, fault: Fault): void;
  /** Clears one target's fault, or all faults. */
  clearFaults(target?: string): void;
  announceVersion(version: string): void;
  /** Appends one movie to "get_vod_streams"; returns its list element. */
  addMovie(): Record<string, unknown>;
  /** Back to the start: no faults, the default version, no added movies. */
  reset(): void;
  state(): ControlState;
  /** Requests waiting in a delay now (a test's fake clock may jump over them). */
  delayedRequests(): number;
  close(): Promise<void>;
}

/** Starts the demo panel, Xtream, TMDB and media server on loopback. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState({
    companyName: options.companyName ?? DEMO_COMPANY,
    tmdbToken: options.tmdbToken ?? DEFAULT_BUILD_SETTINGS.tmdbReadAccessToken,
    account: options.account ?? DEMO_ACCOUNT,
    delayMs: options.delayMs ?? 0,
    catalogue: { seed: options.seed, preset: options.preset, sizes: options.sizes },
    defaultVersion: options.announcedVersion ?? appVersion(),
  });
  for (const [target, fault] of Object.entries(options.faults ?? {})) state.faults.set(target, fault);

  // forceCloseConnections: live streams and keep-alive sockets must not hold close() open.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 1000 },
  });
  registerCors(app);
  registerFaults(app, state);
  registerUpdateAnswer(app, state);
  await app.register(fastifyStatic, { root: MEDIA_DIR, serve: false });
  registerPanelRoutes(app, state);
  registerXtreamRoutes(app, state);
  registerStreamRoutes(app, state);
  registerTimeshiftRoutes(app, state);
  registerTmdbRoutes(app, state);
  registerImageRoutes(app, state);
  registerControlRoutes(app, state);
  registerHostileRoutes(app, state);
  app.setNotFoundHandler((request, reply) => sendError(reply, pathOf(request), 404));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (pathOf(request).startsWith(CONTROL_PREFIX)) {
      return reply.code(error.statusCode ?? 400).send({ error: error.message });
    }
    return sendError(reply, pathOf(request), error.statusCode ?? 500);
  });

  await app.listen({ host: DEMO_HOST, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const origin = `http://${DEMO_HOST}:${port}`;
  state.attach(origin, port);

  return {
    origin,
    panelBaseUrl: origin,
    xtreamBaseUrl: origin,
    tmdbApiBaseUrl: origin + TMDB_API_PREFIX,
    tmdbImageBaseUrl: origin + TMDB_IMAGE_PREFIX,
    controlUrl: origin + CONTROL_PREFIX,
    account: { ...state.config.account },
    tmdbToken: state.config.tmdbToken,
    companyName: state.config.companyName,
    catalogue: state.catalogue,
    setFault: (target, fault) => state.faults.set(target, fault),
    clearFaults: (target) => state.faults.clear(target),
    announceVersion: (version) => {
      state.announcedVersion = version;
    },
    addMovie: () => state.catalogue.addMovie(),
    reset: () => state.reset(),
    state: () => controlState(state),
    delayedRequests: () => state.delayedRequests,
    close: () => app.close(),
  };
}
