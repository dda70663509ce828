/*
 * Drives the two training queries against a fake main API: mounting them sends nothing, and a
 * refetch of each sends its GET and puts the reply into data.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';

import { useGetPositionQueueTraining, useGetTrainings } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();

beforeEach(() => {
  api.reset();
  resetQueries();
});

it('neither entry is fetched until asked, then each reads its reply', async () => {
  const training = { id: 3, sn_online: 'S', descricao_canal: 'sala.test/3' };
  api.reply('GET', 'v2/entregadores/treinamentos/inscricao', {
    status: 200,
    data: { inscricao_id: 40, treinamento: training },
  });
  api.reply('GET', 'v2/entregadores/listaespera/posicao', { status: 200, data: { position: 6 } });
  const { result } = await renderHook(
    () => {
      const trainings = useGetTrainings();
      const position = useGetPositionQueueTraining();
      return { training: trainings.data, position: position.data, trainings, positionQuery: position };
    },
    { wrapper: queryWrapper },
  );
  // Gives a fetch on mount time to show up, so the empty request list below proves something.
  await act(tick);
  expect(api.seen).toEqual([]);
  // This 0 is the query's initialData, not a reply; the refetch replaces it with 6.
  expect(result.current.position).toBe(0);
  await act(async () => {
    await Promise.all([result.current.trainings.refetch(), result.current.positionQuery.refetch()]);
    await tick();
  });
  expect(result.current.training).toEqual({ subscribe_id: 40, training });
  expect(result.current.position).toBe(6);
  // Sorted because the two refetches run in parallel, so their order is not fixed.
  expect(api.seen.map((r) => r.url).sort()).toEqual([
    'https://api.test/api/v2/entregadores/listaespera/posicao',
    'https://api.test/api/v2/entregadores/treinamentos/inscricao',
  ]);
});
