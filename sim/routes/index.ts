/*
 * Gathers the route plugins into two lists, one for the main API and one for the services API,
 * without registering anything itself. A new plugin has to be imported and added to one of the
 * lists to be part of that API. It should appear there once, because Fastify refuses to declare
 * the same method and path twice under one prefix.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authRoutes } from './auth';
import { campaignRoutes } from './campaigns';
import { courierRoutes } from './courier';
import { deliveryRoutes } from './deliveries';
import { deliveryStepRoutes } from './deliveries/steps';
import { documentRoutes } from './documents';
import { financeRoutes } from './finance';
import { hiveRoutes } from './hives';
import { lightningRoutes } from './lightning';
import { noticeRoutes } from './notices';
import { profileRoutes } from './profile';
import { passwordRecoveryRoutes } from './passwordRecovery';
import { queueRoutes } from './queues';
import { offerRoutes } from './offers';
import { servicesRoutes } from './services';
import { signUpRoutes } from './signUp';
import { strikeRoutes } from './strikes';
import { termsRoutes } from './terms';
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
  lightningRoutes,
  noticeRoutes,
  profileRoutes,
  strikeRoutes,
  financeRoutes,
  campaignRoutes,
  hiveRoutes,
  queueRoutes,
  trainingRoutes,
  passwordRecoveryRoutes,
  termsRoutes,
];

/**
 * Kept apart from the main list so that these plugins can be registered on their own; adding one
 * here does not add it to the main API.
 */
export const servicesApiRoutes: FastifyPluginAsync[] = [servicesRoutes, signUpRoutes, documentRoutes];
