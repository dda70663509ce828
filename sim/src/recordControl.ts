/*
 * Builds a GET and a POST route for each entry of one table of courier records. A request first
 * resolves its courier, then takes that courier's records object. GET answers what the entry's
 * read returns; POST hands the body to its write, which either changes the object in place and
 * returns null, or returns a message that goes out as a 422. Nothing here saves the object
 * afterwards, so writes must mutate the one they are given.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from './controlHelpers';
import type { CourierRecords, Json } from './records';

type Check = (item: Json) => boolean;

/** One courier record the control API reads and replaces: its path segment and how a body sets it. */
interface RecordResource {
  name: string;
  read: (records: CourierRecords) => unknown;
  /** Sets the records from the body; the Portuguese message when the body is not one. */
  write: (records: CourierRecords, body: unknown) => string | null;
}

/**
 * Dots may only join non-empty runs: "a.b.png" passes, while "../x", ".png" and "a..png" fail.
 */
const FILE_NAME = /^[\w-]+(\.[\w-]+)*$/;
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A list of objects, each passing `check` when given. */
function listOf(body: unknown, check?: Check): Json[] | null {
  // An empty array passes, so posting [] clears a list; null is the sign of a refused body.
  if (!Array.isArray(body) || !body.every(isRecord)) return null;
  return check && !body.every(check) ? null : (body as Json[]);
}

/**
 * `name` is the path segment and reply property, `key` the field of the records that is read and
 * replaced.
 */
function listResource(
  name: string,
  key: 'notices' | 'warns' | 'campaigns' | 'hives' | 'lightning',
  message: string,
  check?: Check,
): RecordResource {
  return {
    name,
    read: (records) => records[key],
    write: (records, body) => {
      // The check comes before the assignment, so a refused body leaves the old list whole; an
      // accepted one replaces it without merging.
      const list = listOf(body, check);
      if (!list) return message;
      records[key] = list;
      return null;
    },
  };
}

const RESOURCES: readonly RecordResource[] = [
  listResource('notices', 'notices', 'Envie a lista de avisos (objetos com titulo, mensagem, nivel_box e link).'),
  listResource('warns', 'warns', 'Envie a lista de avisos (objetos com titulo, mensagem, nivel_box e link).'),
  listResource(
    'campaigns',
    'campaigns',
    'Envie a lista de campanhas, cada uma com id e imagem (um nome de arquivo).',
    (c) => isId(c.id) && typeof c.imagem === 'string' && FILE_NAME.test(c.imagem),
  ),
  listResource(
    'hives',
    'hives',
    'Envie a lista de colmeias, cada uma com os grupos colmeia e inscricao_entregador.',
    (h) => isRecord(h.colmeia) && isRecord(h.inscricao_entregador),
  ),
  listResource(
    'lightning',
    'lightning',
    'Envie a lista de entregas relâmpago, cada uma com um id numérico.',
    (l) => typeof l.id === 'number' && Number.isInteger(l.id),
  ),
  {
    name: 'pix',
    read: (records) => records.pix,
    write: (records, body) => {
      // Unlike the list records, this one takes null as a value to store.
      if (body !== null && !isRecord(body)) return 'Envie a chave Pix ({key, key_type, status}) ou null.';
      records.pix = body;
      return null;
    },
  },
  {
    name: 'dashboard',
    read: (records) => records.dashboard,
    write: (records, body) => {
      if (!isRecord(body)) return 'Envie o painel inteiro ({atividade, financeiro, heatmap}).';
      records.dashboard = body;
      return null;
    },
  },
  {
    name: 'strikes',
    read: (records) => ({ strikes: records.strikes, politicas_ativas: records.activePolicies }),
    // A list replaces the strikes only; {strikes, politicas_ativas?} may change the policies too.
    write: (records, body) => {
      const message = 'Envie a lista de strikes, ou {strikes, politicas_ativas} com duas listas de objetos.';
      const strikes = listOf(isRecord(body) ? body.strikes : body);
      // Undefined means the policies were not sent and stay as they are; null means they were sent
      // but are not a list of objects. So {strikes: []} clears the strikes alone, and adding
      // politicas_ativas: 5 refuses the whole body.
      const policies =
        isRecord(body) && body.politicas_ativas !== undefined ? listOf(body.politicas_ativas) : undefined;
      // Both lists are judged before either is stored, so a bad one cannot leave half a change.
      if (!strikes || policies === null) return message;
      records.strikes = strikes;
      if (policies) records.activePolicies = policies;
      return null;
    },
  },
  {
    name: 'training',
    read: (records) => records.training,
    write: (records, body) => {
      if (!isRecord(body)) return 'Envie {inscricao_id, treinamento, position}.';
      // Defaults fill only absent fields, and the old state is not merged in: {position: 3} also
      // sets the other two to null. An explicit null position fails the integer test below.
      const { inscricao_id = null, treinamento = null, position = 0 } = body;
      if (inscricao_id !== null && !isId(inscricao_id))
        return 'O campo inscricao_id deve ser um número, um texto ou null.';
      if (treinamento !== null && !isRecord(treinamento)) return 'O campo treinamento deve ser um objeto ou null.';
      if (!Number.isInteger(position) || (position as number) < 0) {
        return 'O campo position deve ser um inteiro a partir de 0.';
      }
      records.training = {
        inscricao_id: inscricao_id as number | string | null,
        treinamento: treinamento as Json | null,
        position: position as number,
      };
      return null;
    },
  },
];

/** GET and POST /_sim/couriers/:id/<record>: what the courier's home routes answer from then on. */
export const recordControlRoutes: FastifyPluginAsync = async (app) => {
  for (const resource of RESOURCES) {
    const url = `/couriers/:id/${resource.name}`;

    app.get(url, async (request, reply) => {
      const courier = courierOfPath(app, request);
      if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
      return { [resource.name]: resource.read(app.sim.recordsOf(courier.id)) };
    });

    app.post(url, async (request, reply) => {
      const courier = courierOfPath(app, request);
      if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
      const records = app.sim.recordsOf(courier.id);
      // Only an undefined body stops here; null goes on to write, where the pix entry accepts it.
      const mensagem =
        request.body === undefined ? 'Envie o conteúdo no corpo.' : resource.write(records, request.body);
      if (mensagem) return reply.code(422).send({ mensagem });
      // Read again after the write, so the reply shows the stored state: a bare list of strikes is
      // answered with the policies too.
      return { ok: true, [resource.name]: resource.read(records) };
    });
  }
};
