import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { mainApiRoutes, servicesApiRoutes } from '../routes';
import { pageRoutes, SITE_PAGES, WEB_PAGES } from '../routes/pages';
import { normalizePath, type EnvironmentName, type WebHostName } from './state';

export interface Environment {
  name: EnvironmentName;
  prefix: string;
  api: 'main' | 'services';
}

/** The hosts the app is built with, each reduced to a path prefix of this one server. */
export const ENVIRONMENTS: readonly Environment[] = [
  { name: 'prod', prefix: '/prod/api', api: 'main' },
  { name: 'staging', prefix: '/staging/api', api: 'main' },
  { name: 'homolog', prefix: '/homolog/api', api: 'main' },
  { name: 'prod-services', prefix: '/prod-services/api', api: 'services' },
  { name: 'staging-services', prefix: '/staging-services/api', api: 'services' },
];

/** The web base of each main API host ("/prod"): the authenticated pages sit beside its "/api". */
export const WEB_HOSTS: readonly { name: WebHostName; prefix: string }[] = ENVIRONMENTS.filter(
  (e) => e.api === 'main',
).map((e) => ({ name: e.name as WebHostName, prefix: e.prefix.replace(/\/api$/, '') }));

/** First path segments that never fall back to the web app. */
export const RESERVED_SEGMENTS = new Set([
  'prod',
  'staging',
  'homolog',
  'prod-services',
  'staging-services',
  'prod-media',
  'staging-media',
  'site',
  'map-search',
  '_sim',
  '_store',
  '_push',
  '_expo',
  'assets',
  'healthz',
]);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function innerPath(url: string, prefix: string): string {
  const bare = normalizePath(url);
  return bare === prefix ? '/' : bare.slice(prefix.length);
}

function environmentPlugin(env: Environment, routes: FastifyPluginAsync[]): FastifyPluginAsync {
  return async (scope) => {
    scope.addHook('onRequest', async (request) => {
      request.environment = env.name;
    });

    // After body parsing, so the log holds what the app sent; before the route, so a queued
    // reply wins over it.
    scope.addHook('preHandler', async (request, reply) => {
      const path = innerPath(request.url, env.prefix);
      scope.sim.record({
        environment: env.name,
        method: request.method,
        url: request.url,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: request.body,
      });
      const queued = scope.sim.takeNextReply(request.method, path, env.name);
      if (!queued) return;
      if (queued.delayMs) await sleep(queued.delayMs);
      return reply.code(queued.status).send(queued.body ?? '');
    });

    for (const routesOfResource of routes) await scope.register(routesOfResource);

    // Unknown API paths still land here, so they are logged and can be given a reply.
    scope.all('/*', async (_request, reply) => reply.code(404).send({ mensagem: 'Rota não encontrada' }));
  };
}

export async function registerEnvironments(app: FastifyInstance): Promise<void> {
  for (const env of ENVIRONMENTS) {
    const routes = env.api === 'main' ? mainApiRoutes : servicesApiRoutes;
    await app.register(environmentPlugin(env, routes), { prefix: env.prefix });
  }
}

/** The web pages of each main API host, and the public site at "/site". */
export async function registerWebPages(app: FastifyInstance): Promise<void> {
  for (const host of WEB_HOSTS) {
    await app.register(pageRoutes(host.name, host.prefix, WEB_PAGES), { prefix: host.prefix });
  }
  await app.register(pageRoutes('site', '/site', SITE_PAGES), { prefix: '/site' });
}
