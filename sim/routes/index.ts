import type { FastifyPluginAsync } from 'fastify';

import { authRoutes } from './auth';
import { campaignRoutes } from './campaigns';
import { courierRoutes } from './courier';
import { deliveryRoutes } from './deliveries';
import { deliveryStepRoutes } from './deliveries/steps';
import { financeRoutes } from './finance';
import { hiveRoutes } from './hives';
import { noticeRoutes } from './notices';
import { offerRoutes } from './offers';
import { servicesRoutes } from './services';
import { strikeRoutes } from './strikes';
import { trainingRoutes } from './trainings';
import { vehicleRoutes } from './vehicles';

/** Route plugins of the main API, one per resource; each environment prefix gets all of them. */
export const mainApiRoutes: FastifyPluginAsync[] = [
  authRoutes,
  courierRoutes,
  vehicleRoutes,
  deliveryRoutes,
  deliveryStepRoutes,
  offerRoutes,
  noticeRoutes,
  strikeRoutes,
  financeRoutes,
  campaignRoutes,
  hiveRoutes,
  trainingRoutes,
];

export const servicesApiRoutes: FastifyPluginAsync[] = [servicesRoutes];
