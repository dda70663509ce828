import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { mapSearchRoutes } from '../routes/deliveries/mapSearch';
import { MEDIA_PREFIXES, mediaRoutes } from '../routes/media';
import { storeRoutes } from '../routes/store';
import { controlRoutes } from './control';
import { registerCors } from './cors';
import { registerEnvironments, registerWebPages } from './environments';
import { registerMultipart } from './multipart';
import { PushGateway } from './push';
import { RealtimeServer } from './realtime';
import { DEFAULT_FIXTURES_DIR, SimState } from './state';
import { NOT_FOUND, registerStatic } from './static';

// Fastify's own texts for these are English.
const TRANSPORT_MESSAGES: Record<number, string> = {
  413: 'Corpo da requisição grande demais.',
  415: 'Tipo de conteúdo não suportado.',
};

/** The stand-in's own application key; the app's build gets the same one by default. */
export const DEFAULT_REALTIME_KEY = '5a17e0c0ffee0d15ea5e';

export interface ServerOptions {
  /** The exported web build served at "/". */
  staticDir: string;
  fixturesDir?: string;
  /** The application key the realtime channel service accepts. */
  realtimeKey?: string;
  logger?: FastifyServerOptions['logger'];
}

export function buildServer({
  staticDir,
  fixturesDir = DEFAULT_FIXTURES_DIR,
  logger = false,
  realtimeKey = process.env.ZUVO_REALTIME_KEY ?? DEFAULT_REALTIME_KEY,
}: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });
  app.decorate('sim', new SimState(fixturesDir));
  app.decorateRequest('environment', null);
  app.decorate('push', new PushGateway());
  app.push.attach(app);
  app.decorate('realtime', new RealtimeServer(realtimeKey));
  app.realtime.attach(app);

  // A POST without data may still say application/json; a real server takes it as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(Object.assign(new Error('JSON inválido no corpo da requisição.'), { statusCode: 400 }), undefined);
    }
  });
  // Vehicle and document forms; file parts are kept as their name and size only.
  registerMultipart(app);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    const mensagem =
      status >= 500
        ? 'Erro interno no servidor.'
        : (TRANSPORT_MESSAGES[status] ?? error.message ?? 'Requisição inválida.');
    return reply.code(status).send({ mensagem });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));

  registerCors(app);
  app.get('/healthz', async () => ({ ok: true }));
  app.register(controlRoutes, { prefix: '/_sim' });
  app.register(registerEnvironments);
  app.register(registerWebPages);
  app.register(storeRoutes, { prefix: '/_store' });
  app.register(mapSearchRoutes, { prefix: '/map-search' });
  for (const prefix of MEDIA_PREFIXES) app.register(mediaRoutes, { prefix });
  registerStatic(app, staticDir);

  return app;
}
