/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { queryClient } from '@services/queryClient';
import {
  queueKeys,
  useEnterQueue,
  useEnterQueueWithCode,
  usePostCloseQueue,
  useTemporaryQueueRepository,
} from '@/hooks/queues';
import { useAuthStore } from '@/store/useAuthStore';

import { runMutation } from '../utils/queryWrapper';
import { pointCustomHostAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

/**
 * Coordinates from which queue 901 lets a courier in. The other constant below serves as both
 * courier and queue position for the temporary queue.
 */
const PADARIA = { latitude: -23.5614, longitude: -46.6559 };
const SPOT = { latitude: -23.58, longitude: -46.64 };
const standIn = standInForFile();

beforeEach(async () => {
  queryClient.clear();
  pointCustomHostAt(standIn.origin);
  const session = await signInAna();
  useAuthStore.setState({ token: session.token });
});

it('joins a store queue from inside its area and finds itself in "@UserQueues"', async () => {
  // Adding 0.01 degrees of latitude moves the courier about 1.1 km north, from -23.5614 to
  // -23.5514, far enough to be turned away.
  await standIn.control('POST', '/couriers/101/position', { ...PADARIA, latitude: PADARIA.latitude + 0.01 });
  expect(await runMutation(useEnterQueue, { queueId: 901 })).toEqual({ failure: 'Você está fora da área da fila.' });
  await standIn.control('POST', '/couriers/101/position', PADARIA);
  // A successful join returns no value, so the proof that Ana is in the queue has to come from the
  // cached list checked next.
  expect(await runMutation(useEnterQueue, { queueId: 901 })).toEqual({ value: undefined });
  expect(queryClient.getQueryData(queueKeys.userQueues)).toEqual([
    expect.objectContaining({ id: 901, posicao_atual: 1 }),
  ]);
});

it('creates a temporary queue, refuses a wrong code for another courier, and closes it by number', async () => {
  const created = (await runMutation(useTemporaryQueueRepository, { entregador: SPOT, fila: SPOT })).value as {
    id: number;
    codigo: string;
  };
  // The code is not known beforehand, so only its form is checked: four capitals or digits.
  expect(created.codigo).toMatch(/^[A-Z0-9]{4}$/);
  // The second queue is opened for courier 106 with a fixed code, so the test knows both the right
  // code and a wrong one.
  await standIn.control('POST', '/queues/temporary', {
    entregador_id: 106,
    latitude: -23.6,
    longitude: -46.7,
    codigo: 'WXYZ',
  });
  const { filas } = await standIn.control('GET', '/queues');
  const other = filas.find((q: { codigo: string }) => q.codigo === 'WXYZ');
  // Ana is moved to that queue's own coordinates, which leaves the code as the only reason for a
  // refusal.
  await standIn.control('POST', '/couriers/101/position', { latitude: -23.6, longitude: -46.7 });
  expect(await runMutation(useEnterQueueWithCode, { queueId: other.id, code: 'AAAA' })).toEqual({
    failure: 'Senha inválida',
  });
  expect(await runMutation(useEnterQueueWithCode, { queueId: other.id, code: 'WXYZ' })).toEqual({
    value: expect.objectContaining({ id: other.id, posicao_atual: 2 }),
  });
  // Closes the queue Ana created at the start, not the one she joined; the hook is given the
  // number as text.
  expect(await runMutation(usePostCloseQueue, String(created.id))).toEqual({ value: { data: 'Fila encerrada.' } });
});
