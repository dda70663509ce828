import type { FastifyPluginAsync } from 'fastify';

/** Document upload, sign-up checks and location upload of the services API. */
export const servicesRoutes: FastifyPluginAsync = async () => {};
