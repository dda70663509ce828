/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@services/queryClient';
import { useUser } from '@/hooks/useUser';
import { fetchVehicles } from '@services/vehicles';
import { useAddVehicle, useUpdateVehicle, VEHICLES_KEY, type VehicleList } from '@/hooks/useVehicles';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

import { vehicleFormData } from '@/ui/screens/RegisterVehicle/viewModel/vehicleForm';

import { runMutation } from '../utils/queryWrapper';
import { pointClientsAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

const standIn = standInForFile();

/**
 * Uses the app's own client, so what the hooks load can be read back through
 * queryClient.getQueryData.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  queryClient.clear();
  pointClientsAt(standIn.origin);
  // This helper also sets the common headers, so only the two stores are left to fill.
  const reply = await signInAna();
  useUserStore.getState().setUserStore(reply);
  useAuthStore.getState().setAuthStore(reply);
  // Drops the sign-in from the log, so that each test starts with an empty one. It must come after
  // signInAna.
  await standIn.control('DELETE', '/requests');
});

/**
 * Loading and registering share one path, so the method keeps them apart.
 */
const vehicleRequests = () => standIn.requests({ path: '/v2/entregadores/transportes', method: 'GET' });

it('getVehicles loads the list of an active courier although no screen observes it', async () => {
  const { result } = await renderHook(() => useUser(), { wrapper });
  // Mounting the hook alone fetches nothing; the single request counted later therefore comes from
  // getVehicles.
  expect(await vehicleRequests()).toHaveLength(0);

  await act(async () => {
    await result.current.getVehicles();
  });

  const received = await vehicleRequests();
  expect(received).toHaveLength(1);
  expect(received[0].headers['user-id']).toBe('101');
  const entry = queryClient.getQueryData<VehicleList>(VEHICLES_KEY);
  expect(entry?.veiculos.map((v) => v.id)).toEqual([301, 302, 303]);
});

it('getVehicles rejects on a failed load and the entry keeps its previous data', async () => {
  const { result } = await renderHook(() => useUser(), { wrapper });
  await act(async () => {
    await result.current.getVehicles();
  });
  // Prepared after the first load, so that the cache already holds three vehicles when the second
  // load gets its 500.
  await standIn.control('POST', '/next-reply', { method: 'GET', path: '/v2/entregadores/transportes', status: 500 });

  let failure: unknown;
  await act(async () => {
    failure = await result.current.getVehicles().catch((error: unknown) => error);
  });

  // The 500 reaches the caller, and the entry checked next still has the three vehicles of the
  // first load rather than being emptied by the error.
  expect((failure as { response?: { status?: number } }).response?.status).toBe(500);
  expect(queryClient.getQueryData<VehicleList>(VEHICLES_KEY)?.veiculos).toHaveLength(3);
});

it('a motorcycle goes up as multipart with its CRLV file and waits for approval before it may be chosen', async () => {
  // The plate goes in with its hyphen and is expected unchanged in the body; the data URI stands
  // for the picked picture and arrives as a file part with its name and type.
  const formData = await vehicleFormData(
    'M',
    { model: 'Honda Pop 110i', color: 'Azul', year: '2023', plate: 'ABC-1D23' },
    { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'crlv.jpg' },
  );
  expect(await runMutation(useAddVehicle, { formData })).toEqual({
    value: 'Veículo cadastrado com sucesso. Aguarde a aprovação.',
  });
  const [received] = await standIn.requests({ path: '/v2/entregadores/transportes', method: 'POST' });
  expect(received.body).toMatchObject({
    veiculo: 'M',
    placa: 'ABC-1D23',
    crlv: { filename: 'crlv.jpg', contentType: 'image/jpeg' },
  });

  // The new vehicle is expected at the end of the list. Its status is '2' until it is approved.
  const added = (await fetchVehicles()).veiculos.at(-1);
  expect(added).toMatchObject({ tipo: 'M', status: '2' });
  const choice = { veiculo_id: added!.id, compartimento: 'bag' as const };
  // Choosing an unapproved vehicle resolves with a message instead of rejecting. The same choice
  // is sent again below, so the approval in between is what changes the answer.
  expect(await runMutation(useUpdateVehicle, choice)).toEqual({ value: 'Veículo aguardando aprovação.' });

  await standIn.control('POST', `/vehicles/${added!.id}/approve`);
  expect(await runMutation(useUpdateVehicle, choice)).toEqual({ value: 'Veiculo selecionado' });
});

it('a bike goes up with its three parts only', async () => {
  const formData = await vehicleFormData('B', { model: 'Caloi 10', color: 'Verde', year: '', plate: '' }, null);
  await runMutation(useAddVehicle, { formData });
  const [received] = await standIn.requests({ path: '/v2/entregadores/transportes', method: 'POST' });
  // Compares the exact keys and their order: the empty year and plate and the null file must add
  // no parts at all, not even empty ones.
  expect(Object.keys(received.body as object)).toEqual(['veiculo', 'modelo', 'cor']);
});
