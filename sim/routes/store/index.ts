/*
 * Tells the app whether a newer version is in the store, and lets tests choose that version. The
 * two plugins meet in the simulator's state: the control route writes `storeVersion`, the lookup
 * compares it with the caller's version and adds to `storeChecks`, and the control side reads both
 * back.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireFields } from '../../src/validate';

/**
 * One to four parts of one to four digits. Both sides of a comparison pass this pattern first, so
 * `compareVersions` never has to deal with NaN.
 */
const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** Positive when version a is newer than b; missing parts count as 0 ("6.2" is "6.2.0"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // "6.10.0" against "6.9.4" gives 0 for the first part and 10 - 9 = 1 for the second, so the
    // first is newer.
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The store's version lookup of the web build, at "/_store". */
export const storeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/version', async (request, reply) => {
    const { current } = request.query as { current?: unknown };
    // A parameter given twice arrives as an array, which the type test turns away.
    if (typeof current !== 'string' || !VERSION.test(current)) {
      return reply.code(422).send({ mensagem: 'Informe em current a versão do app, por exemplo 6.2.1.' });
    }
    const version = app.sim.storeVersion;
    app.sim.storeChecks.push({ at: new Date().toISOString(), current });
    return { version, needsUpdate: compareVersions(version, current) > 0 };
  });
};

/** The store's version as tests set it, under "/_sim". */
export const storeControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/store/version', async (request, reply) => {
    const body = requireFields(reply, request.body, ['version']);
    if (!body) return reply;
    // A number is accepted too: 7 becomes "7".
    const version = String(body.version).trim();
    if (!VERSION.test(version)) {
      return reply.code(422).send({ mensagem: 'O campo version deve ser uma versão como 6.2.1.' });
    }
    app.sim.storeVersion = version;
    return { ok: true, version };
  });

  app.get('/store/version', async () => ({ version: app.sim.storeVersion, checks: app.sim.storeChecks }));
};
