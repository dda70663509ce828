/*
 * Lets a courier accept a lightning delivery, which goes to the first one who asks. The accept
 * route first looks for the id among the simulator's shared deliveries: one already assigned is
 * answered again to its courier while in progress, and otherwise refused. If it is free, the id
 * must be on the courier's own lightning list, and a delivery not yet held is built from that
 * record. The delivery is then taken and its offer removed from every courier's list.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';
import type { Json } from '../../src/records';
import type { CourierFixture, Delivery, SimState } from '../../src/state';
import { isInProgress, publicDelivery } from '../deliveries/records';
import { takeDelivery } from '../offers/records';

/**
 * One to 15 digits without a leading zero, so '0', '007' and 'abc' fail. The largest match is
 * below 2^53, so Number converts it exactly.
 */
const ID = /^[1-9]\d{0,14}$/;
const REFUSED = 'Não foi possível aceitar a entrega.';
const TAKEN = 'Esta entrega já foi aceita por outro entregador.';
const NOT_OFFERED = 'Esta entrega relâmpago não está disponível para você.';
const FIRST_STEP_MS = 900000;

/** A refusal as the app reads it: the server's `message` and the reason under `data.error`. */
const refusal = (error: string) => ({ message: REFUSED, mensagem: REFUSED, data: { error } });

/**
 * Only null and undefined become empty text; 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** 12.3 as the delivery's display money, "12,30". */
const money = (value: unknown) => {
  const amount = Number(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2).replace('.', ',');
};
/**
 * Falls back to an empty object, so the nested reads below need no null checks at any level.
 */
const record = (value: unknown): Json => (value && typeof value === 'object' ? (value as Json) : {});

/**
 * The delivery behind a lightning record that the fixtures do not hold: the store of its company,
 * the districts as addresses and, without destination coordinates, a point `distancia` metres north.
 */
function deliveryOfLightning(sim: SimState, lightning: Json): Delivery {
  // A missing or non-numeric company becomes 0. If no store has the id, its name, address and
  // telephones end up empty.
  const empresaId = Number(lightning.empresa_id) || 0;
  const store = sim.data.empresas.find((s) => s.id === empresaId);
  const address = record(store?.endereco);
  const coords = record(lightning.coords);
  const origin = record(coords.origin);
  const destination = record(coords.destination);
  // The record's own coordinates come first, then the store's address, then 0. A coordinate of 0
  // is kept, because `??` skips only null and undefined.
  const latitude = Number(origin.latitude ?? address.latitude ?? 0);
  const longitude = Number(origin.longitude ?? address.longitude ?? 0);
  const metres = Number(lightning.distancia) || 0;
  const values = record(lightning.valores);
  const dynamic = record(lightning.dinamica).renderizar_dinamica === true;
  const total = Number(values.total) || 0;
  // Without a base value the total stands in, so the dynamic part comes to zero. With total 11.4,
  // base 9.9 and the dynamic flag set, `tx_dinamica` is "1,50".
  const base = Number(values.valor) || total;
  return {
    id: Number(lightning.id),
    status: '10',
    empresa_id: empresaId,
    entregador_id: null,
    codigo_liberacao: String(1000 + (Number(lightning.id) % 9000)),
    nome_empresa: text(store?.nome),
    sn_coleta: 'N',
    sn_roteirizacao: 'N',
    sn_roteirizacao_otimizada: 'N',
    sn_entregador_finalizar_coleta: 'N',
    sn_avaliacao_entregador: 'N',
    volta: 'N',
    entregue: null,
    badges: [],
    aceite: null,
    chegada: null,
    total: money(total),
    valor: money(base),
    tx_dinamica: money(dynamic ? total - base : 0),
    tx_incentivo: '0,00',
    vl_retorno: '0,00',
    renderizar_dinamica: dynamic,
    cod_sol_cancelamento: null,
    codigo_finalizacao: null,
    data_problema: null,
    regiao_id: null,
    rd_id: null,
    distancia_km: metres / 1000,
    origem: {
      descricao: address.rua
        ? `${text(address.rua)}, ${text(address.numero)} - ${text(lightning.bairro_origem)}`
        : text(lightning.bairro_origem),
      latitude: String(latitude),
      longitude: String(longitude),
      complemento: '',
      telefones: store?.telefone ? [text(store.telefone)] : [],
      empresa_id: empresaId,
      tempo_inicial: FIRST_STEP_MS,
      tempo_excedido: 0,
    },
    destino: {
      descricao: text(lightning.bairro_destino),
      latitude: String(destination.latitude ?? (latitude + metres / 111320).toFixed(6)),
      longitude: String(destination.longitude ?? longitude),
      complemento: '',
      obs: '',
      telefones: [],
      checkout: null,
      tempo_inicial: FIRST_STEP_MS,
      tempo_excedido: 0,
    },
    paradas: [],
    created_at: new Date().toISOString(),
  };
}

/** A taken lightning delivery leaves every courier's list. */
function withdraw(sim: SimState, id: number): void {
  // Gives each courier a new array instead of editing the old one. Ids are compared strictly with
  // a number, so a record holding its id as text would stay listed.
  for (const records of sim.allRecords()) records.lightning = records.lightning.filter((l) => l.id !== id);
}

const isOwnInProgress = (delivery: Delivery, courier: CourierFixture) =>
  delivery.entregador_id === courier.id && isInProgress(delivery);

/** Lightning deliveries: the first courier to accept one takes it; any later accept is refused. */
export const lightningRoutes: FastifyPluginAsync = async (app) => {
  app.post('/v1/entregadores/entregas/relampago/:id/aceitar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { id } = request.params as { id: string };
    if (!ID.test(id)) return reply.code(404).send(refusal(NOT_OFFERED));
    const deliveryId = Number(id);

    // This check comes before the one on the offered list: a winner's accept empties all lists, so
    // in the other order a late courier would get 404 instead of the 422 that says it was taken.
    // No await separates the checks from the taking, so two accepts cannot interleave.
    const existing = app.sim.data.entregas.find((d) => d.id === deliveryId);
    if (existing && existing.entregador_id !== null) {
      // A repeated accept of the winner (a reply lost on the way) is answered as the first one.
      if (isOwnInProgress(existing, courier)) return { data: { entrega: publicDelivery(existing) } };
      return reply.code(422).send(refusal(TAKEN));
    }
    const offered = app.sim.recordsOf(courier.id).lightning.find((l) => l.id === deliveryId);
    if (!offered) return reply.code(404).send(refusal(NOT_OFFERED));

    const delivery = existing ?? deliveryOfLightning(app.sim, offered);
    // Only a newly built delivery is added, as an existing one would otherwise be in the data
    // twice. Storing it is what lets the next accept find it as taken.
    if (!existing) app.sim.data.entregas.push(delivery);
    takeDelivery(delivery, courier);
    withdraw(app.sim, deliveryId);
    return { data: { entrega: publicDelivery(delivery) } };
  });
};
