/*
 * Lets a signed-in courier list its vehicles, pick the one in use and register another. The
 * handlers share the vehicle records and the S/N flags on the courier: selecting rewrites both,
 * and listing reads them to tell the vehicle and compartment in use. A registered vehicle starts
 * with status '2' and can be selected only once its status is '1'. A handler goes on only when
 * requireCourier yields a courier.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';
import { isUploadedFile } from '../../src/multipart';
import type { CourierFixture, Vehicle } from '../../src/state';
import { requireFields } from '../../src/validate';

const TYPES = new Set(['B', 'M', 'C']);
const COMPARTMENTS = new Set(['bag', 'bau']);
/**
 * Takes both plate forms, with or without the hyphen and in either case: "ABC-1234" and "abc1d23"
 * both match.
 */
const PLATE = /^[A-Z]{3}-?\d[A-Z\d]\d{2}$/i;
const YEAR = /^(19|20)\d{2}$/;

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The compartment in use: none for a car, else the courier's bag or box. */
function compartmentOf(courier: CourierFixture, current: Vehicle | undefined): 'bag' | 'bau' | null {
  // The car check comes before the flags, so a car gives null whatever they hold. With no current
  // vehicle the flags alone decide, and bag wins if both are 'S'.
  if (current?.tipo === 'C') return null;
  if (courier.sn_bag === 'S') return 'bag';
  if (courier.sn_bau === 'S') return 'bau';
  return null;
}

export function publicVehicle(vehicle: Vehicle): Record<string, unknown> {
  // The owner id is deleted from a shallow copy, because deleting it from the argument would strip
  // the stored vehicle of its owner.
  const record: Record<string, unknown> = { ...vehicle };
  delete record.entregador_id;
  return record;
}

/** The courier's vehicles and the one in use, of the main API. */
export const vehicleRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/transportes', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const vehicles = app.sim.vehiclesOf(courier.id);
    return {
      compartimento: compartmentOf(
        courier,
        vehicles.find((v) => v.sn_atual === 'S'),
      ),
      veiculos: vehicles.map(publicVehicle),
    };
  });

  app.post('/v2/entregadores/transportes/selecionado', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['veiculo_id']);
    if (!body) return reply;
    const vehicles = app.sim.vehiclesOf(courier.id);
    // Ids are compared as trimmed text, so 301, "301" and " 301 " pick the same vehicle. The
    // search covers only this courier's list.
    const chosen = vehicles.find((v) => String(v.id) === String(body.veiculo_id).trim());
    // A choice the platform does not take is answered with its reason as the message.
    if (!chosen) return { message: 'Veículo não encontrado.' };
    if (chosen.status !== '1') return { message: 'Veículo aguardando aprovação.' };
    const sent = isBlank(body.compartimento) ? null : String(body.compartimento);
    // This runs before the vehicle type is looked at, so an unknown compartment gives 422 even for
    // a car.
    if (sent !== null && !COMPARTMENTS.has(sent)) return reply.code(422).send({ mensagem: 'Compartimento inválido.' });
    // A car carries no bag or box, whatever comes with it; the others must say which one.
    const compartment = chosen.tipo === 'C' ? null : sent;
    if (chosen.tipo !== 'C' && compartment === null) {
      return reply.code(422).send({ mensagem: 'O campo compartimento é obrigatório.' });
    }

    // Nothing is written until all checks have passed, so a refused choice keeps the former one.
    // Going over the whole list leaves a single 'S'.
    for (const vehicle of vehicles) vehicle.sn_atual = vehicle === chosen ? 'S' : 'N';
    // The five flags are rewritten together so none survives from the last vehicle: a motorcycle
    // with "bau" sets sn_moto and sn_bau to 'S' and the rest to 'N'.
    courier.sn_moto = chosen.tipo === 'M' ? 'S' : 'N';
    courier.sn_carro = chosen.tipo === 'C' ? 'S' : 'N';
    courier.sn_bike = chosen.tipo === 'B' ? 'S' : 'N';
    courier.sn_bag = compartment === 'bag' ? 'S' : 'N';
    courier.sn_bau = compartment === 'bau' ? 'S' : 'N';
    return { message: 'Veiculo selecionado' };
  });

  // Multipart: veiculo, modelo, cor, and for a motorcycle or a car also ano, placa and the crlv picture.
  app.post('/v2/entregadores/transportes', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const raw = (request.body ?? {}) as Record<string, unknown>;
    // A form value may arrive as a list; the checks below expect a single value, so the first is
    // kept.
    const fields = Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, first(value)]));
    const body = requireFields(reply, fields, ['veiculo', 'modelo', 'cor']);
    if (!body) return reply;
    const type = String(body.veiculo).trim().toUpperCase();
    if (!TYPES.has(type)) return reply.code(422).send({ mensagem: 'Tipo de veículo inválido.' });
    const motorised = type !== 'B';
    if (motorised) {
      if (!requireFields(reply, body, ['ano', 'placa', 'crlv'])) return reply;
      if (!YEAR.test(String(body.ano).trim())) return reply.code(422).send({ mensagem: 'Ano inválido.' });
      if (!PLATE.test(String(body.placa).trim())) return reply.code(422).send({ mensagem: 'Placa inválida.' });
      if (!isUploadedFile(body.crlv) || body.crlv.size === 0) {
        return reply.code(422).send({ mensagem: 'O campo crlv deve ser um arquivo.' });
      }
    }

    // The floor of 300 makes the first id 301 when the list is empty, where Math.max alone would
    // give -Infinity. With 412 as the highest id, the next is 413.
    const id = Math.max(300, ...app.sim.data.veiculos.map((v) => v.id)) + 1;
    app.sim.data.veiculos.push({
      id,
      entregador_id: courier.id,
      tipo: type as Vehicle['tipo'],
      modelo: String(body.modelo).trim(),
      placa: motorised ? String(body.placa).trim().toUpperCase().replace('-', '') : null,
      cor: String(body.cor).trim(),
      ano: motorised ? String(body.ano).trim() : null,
      status: '2',
      sn_atual: 'N',
    });
    return { message: 'Veículo cadastrado com sucesso. Aguarde a aprovação.' };
  });
};
