/*
 * Support for control routes: a plain-object test and the lookup from a path id to a fixture
 * courier.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CourierFixture } from './state';

export const COURIER_NOT_FOUND = { mensagem: 'Entregador não encontrado.' };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fixture courier of a control path's ":id". */
export function courierOfPath(app: FastifyInstance, request: FastifyRequest): CourierFixture | undefined {
  // "007" asks for courier 7; "-1", "1.5" or ten digits give undefined without a lookup.
  const { id } = request.params as { id: string };
  return /^\d{1,9}$/.test(id) ? app.sim.courierById(Number(id)) : undefined;
}
