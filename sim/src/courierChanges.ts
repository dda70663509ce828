import { isRecord } from './controlHelpers';
import { onlineFlagForStatus, type CourierFixture, type SimState } from './state';

/** `UserStatus` codes, "0" to "13". */
const STATUS = /^(?:\d|1[0-3])$/;

/** The message for the first change the courier record cannot take, or null when all can be taken. */
function changeError(sim: SimState, changes: Record<string, unknown>): string | null {
  if ('id' in changes) return 'O id do entregador não pode ser alterado.';
  if ('status' in changes && !STATUS.test(String(changes.status))) {
    return 'O status deve ser um código de entregador de "0" a "13".';
  }
  for (const [key, value] of Object.entries(changes)) {
    if (key.startsWith('sn_') && value !== 'S' && value !== 'N') return `O campo ${key} deve ser "S" ou "N".`;
  }
  if ('franquia_id' in changes && changes.franquia_id !== null) {
    if (!sim.data.franquias.some((f) => f.id === changes.franquia_id)) return 'Franquia não encontrada.';
  }
  if ('franquia' in changes) {
    if (!isRecord(changes.franquia)) return 'O campo franquia deve ser um objeto com os campos a alterar.';
    if ('id' in changes.franquia) return 'Troque a franquia pelo campo franquia_id.';
  }
  if ('franquia_ajustes' in changes) return 'Altere a franquia pelo campo franquia.';
  return null;
}

/**
 * Changes a fixture courier, all or nothing. `franquia` changes fields of this courier's franchise
 * for this courier alone; a new `franquia_id` starts from that franchise's own fields.
 */
export function applyCourierChanges(
  sim: SimState,
  courier: CourierFixture,
  changes: Record<string, unknown>,
): string | null {
  const error = changeError(sim, changes);
  if (error) return error;
  const { franquia, ...fields } = changes;
  Object.assign(courier, fields);
  if ('status' in fields) courier.status = String(fields.status);
  if (typeof fields.cpf === 'string') courier.cpf_numeros = fields.cpf.replace(/\D/g, '');
  if ('franquia_id' in fields) delete courier.franquia_ajustes;
  if (isRecord(franquia)) {
    courier.franquia_ajustes = { ...(courier.franquia_ajustes as Record<string, unknown> | undefined), ...franquia };
  }
  // A new status brings its own permission to go online unless the call sets one.
  if ('status' in fields && !('sn_permite_online' in fields)) {
    courier.sn_permite_online = onlineFlagForStatus(courier.status);
  }
  return null;
}
