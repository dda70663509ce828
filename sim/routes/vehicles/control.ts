import type { FastifyPluginAsync } from 'fastify';

import { publicVehicle } from './index';

const VEHICLE_NOT_FOUND = { mensagem: 'Veículo não encontrado.' };

/** Control calls over the couriers' vehicles, under "/_sim". */
export const vehicleControlRoutes: FastifyPluginAsync = async (app) => {
  // The platform's review of a new vehicle: it becomes active ("1") and may be chosen.
  app.post('/vehicles/:vehicleId/approve', async (request, reply) => {
    const { vehicleId } = request.params as { vehicleId: string };
    const vehicle = /^\d{1,9}$/.test(vehicleId)
      ? app.sim.data.veiculos.find((v) => v.id === Number(vehicleId))
      : undefined;
    if (!vehicle) return reply.code(404).send(VEHICLE_NOT_FOUND);
    vehicle.status = '1';
    return { ok: true, veiculo: publicVehicle(vehicle) };
  });
};
