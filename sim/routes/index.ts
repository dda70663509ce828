import type { FastifyPluginAsync } from 'fastify';

import { authRoutes } from './auth';
import { courierRoutes } from './courier';
import { servicesRoutes } from './services';

/** Route plugins of the main API, one per resource; each environment prefix gets all of them. */
export const mainApiRoutes: FastifyPluginAsync[] = [authRoutes, courierRoutes];

export const servicesApiRoutes: FastifyPluginAsync[] = [servicesRoutes];
