import type { FastifyPluginAsync } from 'fastify';

/** Sign-in, sign-out and password recovery of the main API. */
export const authRoutes: FastifyPluginAsync = async () => {};
