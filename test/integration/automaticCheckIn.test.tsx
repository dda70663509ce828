/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { deliveryKeys, type DeliveryRecord } from '@/hooks/deliveries';
import { fakeLocation, position } from '@/platform/location/testing';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { useDeliveriesViewModel } from '@/ui/components/Deliveries';

import { queryWrapper } from '../utils/queryWrapper';
import { pointClientsAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => ({ canRequestActiveUser: true }),
  useCanRequestActiveUser: () => true,
}));

const DELIVERY = 9201;
const STORE = { latitude: -23.57, longitude: -46.64 };
/**
 * Metres over the radius give an angle in radians, turned here into degrees of latitude: 400 m
 * adds about 0.0036. The longitude stays the store's, so the whole distance lies along one
 * meridian.
 */
const north = (metres: number) => position(STORE.latitude + ((metres / 6371000) * 180) / Math.PI, STORE.longitude);

/**
 * Registers its own start, reset and stop hooks, so it has to run at the top level and before this
 * file's `beforeEach`; reading `origin` before the process is up throws.
 */
const standIn = standInForFile();
const arrivals = () => standIn.requests({ method: 'POST', path: `/v1/entregadores/entregas/${DELIVERY}/chegouorigem` });
const listed = () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? [];

/** Lets real HTTP replies arrive and the hook react to them. */
const wait = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The wait lets a check-in and its reply finish before the next position is emitted, so a later
 * position meets the settled state.
 */
async function at(metres: number) {
  await act(async () => fakeLocation.emitWatched(north(metres)));
  await wait();
}

beforeEach(async () => {
  fakeLocation.reset();
  queryClient.clear();
  pointClientsAt(standIn.origin);
  await standIn.control('POST', '/reset');
  await standIn.control('PUT', `/deliveries/${DELIVERY}/origin`, STORE);
  await standIn.control('POST', '/couriers/101/deliveries', { deliveryId: 9202, status: '30' });
  await standIn.control('POST', '/couriers/101/deliveries', { deliveryId: DELIVERY });
  useAuthStore.getState().setAuthStore(await signInAna());
  setNetworkState({ isConnected: true, isInternetReachable: true });
});

afterEach(() => {
  resetNetworkState();
  useAuthStore.getState().clearAuthStore();
});

it('walking up to the store checks the delivery in once; it moves to the end of the list at "25"', async () => {
  expect(useAuthStore.getState().automatic_checkin_enable).toBe(true);
  await renderHook(() => useDeliveriesViewModel({ online: true }), { wrapper: queryWrapper });
  await wait();
  expect(listed().map((d) => d.id)).toEqual([DELIVERY, 9202]);

  await at(400);
  expect(await arrivals()).toHaveLength(0);
  await at(30);
  await at(28);
  const sent = await arrivals();
  expect(sent).toHaveLength(1);
  // The latitude is that of the 30 m position: the request left on the first position near enough,
  // and the one at 28 m added none.
  expect(sent[0].body).toEqual({
    latitude: String(north(30).latitude),
    longitude: String(STORE.longitude),
    isMockLocation: false,
  });
  expect(listed().map((d) => [d.id, d.status])).toEqual([
    [9202, '30'],
    [DELIVERY, '25'],
  ]);
  expect(queryClient.getQueryData(deliveryKeys.one(DELIVERY))).toMatchObject({ status: '25' });
});

it('a refusal of the server waits for the courier to move before the next try', async () => {
  // The platform judges the store stricter than the app does.
  await standIn.control('POST', '/deliveries/settings', { radiusMeters: 20 });
  await renderHook(() => useDeliveriesViewModel({ online: true }), { wrapper: queryWrapper });
  await wait();

  // Both positions are 40 m away, outside the 20 m set above: the first is sent and refused, the
  // second is no move and sends nothing.
  await at(40);
  await at(40);
  expect(await arrivals()).toHaveLength(1);
  expect(listed().find((d) => d.id === DELIVERY)?.status).toBe('20');

  await at(10);
  // The count includes the refused try; 10 m is both a move and inside the 20 m, so this one is
  // accepted.
  expect(await arrivals()).toHaveLength(2);
  expect(listed().find((d) => d.id === DELIVERY)?.status).toBe('25');
});
