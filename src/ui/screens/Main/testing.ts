// Fakes of the home's data hooks for the home tests. The test file mocks the hook modules with
// bare `jest.fn()`s; `givenHome` then sets what they answer.
import { useGeolocation } from '@/hooks/geolocation';
import { useDeliveries } from '@/hooks/deliveries';
import { useLightningDeliveries } from '@/hooks/deliveries/useLightningDeliveries';
import { onGeofenceQueueHive, useEnterHiveQueue, useGetHives } from '@/hooks/hives';
import { useGetPolicies, useNotices, usePix, useWarnsReload } from '@/hooks/profile';
import { useGetPositionQueueTraining, useGetTrainings } from '@/hooks/trainings';
import { useCanRequestActiveUser, usePermissions } from '@/hooks/usePermissions';
import { useUser } from '@/hooks/useUser';

/**
 * Keeps one state object for the home and makes the mocked hooks answer from it, with jest mocks
 * standing in for the real operations. `resetHome` clears what earlier tests recorded; `givenHome`
 * merges a change into a full set of defaults and installs the answers. Operations built by
 * `logged` also write their name to `homeCalls`, so a test can check the order of starts. The
 * hooks must already be `jest.fn()`s, because `jest.mocked` only changes the type and mocks
 * nothing itself.
 */
export interface HomeState {
  user: Record<string, unknown> | null;
  /** The saved record is too old to draw from. */
  userNeedsRefresh: boolean;
  /** A refresh of that record ended without bringing one. */
  userRefreshFailed: boolean;
  available: boolean;
  unavailable: boolean;
  canRequestActiveUser: boolean;
  isOnlineAllowed: boolean;
  deliveries: { id: number }[];
  lightning: { id: number }[];
  hives: object[];
}

/** A courier whose documents are all sent. */
export const documentedCourier = {
  id: 7,
  nome: 'Ana Lima',
  cpf: '12345678909',
  foto: 'ana.jpg',
  arquivo_cnh: 'cnh.jpg',
  status: '1',
};

/** Every operation the home calls, in the order they were started. */
export const homeCalls: string[] = [];

/**
 * The push runs before any await, so the name is logged when the operation is called, not when its
 * promise settles.
 */
const logged = (name: string) =>
  jest.fn(async (): Promise<unknown> => {
    homeCalls.push(name);
    return undefined;
  });

/**
 * One set of functions for all renders, so callbacks that depend on them keep their identity. The
 * two plain `jest.fn()`s never appear in `homeCalls`; check their own calls instead.
 */
export const homeOps = {
  authMe: logged('authMe'),
  getVehicles: logged('getVehicles'),
  getDeliveries: logged('getDeliveries'),
  getLightningDeliveries: logged('getLightningDeliveries'),
  refetchHives: logged('refetchHives'),
  refetchNotices: logged('refetchNotices'),
  refetchPix: logged('refetchPix'),
  getWarns: logged('getWarns'),
  refetchPositionQueue: logged('refetchPositionQueue'),
  refetchTrainings: logged('refetchTrainings'),
  enterHiveQueue: jest.fn(),
  removeGeofence: jest.fn(),
  sendCurrentLocation: logged('sendCurrentLocation'),
};

export function resetHome(): void {
  // Emptied in place: tests import this very array, and a new one would leave them with the old.
  homeCalls.length = 0;
  for (const op of Object.values(homeOps)) {
    // Clears recorded calls but keeps the implementation, without which `logged` operations would
    // stop logging. An implementation set by a test stays too.
    op.mockClear();
  }
  // `givenHome` does not set this one, so run `resetHome` before rendering. The full reset also
  // drops a throwing implementation left by a test.
  jest.mocked(onGeofenceQueueHive).mockReset().mockReturnValue({ remove: homeOps.removeGeofence });
}

let state: HomeState;

/** Sets what the home's hooks answer from now on (a re-render picks it up). */
export function givenHome(change: Partial<HomeState> = {}): HomeState {
  // Starts from the defaults, not from the previous call. `{ available: true }` alone leaves
  // `unavailable` true as well, so going online takes both flags.
  state = {
    user: documentedCourier,
    userNeedsRefresh: false,
    userRefreshFailed: false,
    available: false,
    unavailable: true,
    canRequestActiveUser: true,
    isOnlineAllowed: true,
    deliveries: [],
    lightning: [],
    hives: [],
    ...change,
  };
  const s = state;
  // The cast hides absent fields from the type checker: a field not listed here reads as undefined
  // in the home.
  jest.mocked(useUser).mockImplementation(
    () =>
      ({
        user: s.user,
        needsRefresh: s.userNeedsRefresh,
        refreshFailed: s.userRefreshFailed,
        isOnlineAllowed: s.isOnlineAllowed,
        authMe: homeOps.authMe,
        getVehicles: homeOps.getVehicles,
      }) as unknown as ReturnType<typeof useUser>,
  );
  // `connecting` is derived: it is true only when both flags are false, so the defaults give
  // false.
  jest.mocked(useGeolocation).mockImplementation(
    () =>
      ({
        available: s.available,
        unavailable: s.unavailable,
        connecting: !s.available && !s.unavailable,
      }) as unknown as ReturnType<typeof useGeolocation>,
  );
  jest
    .mocked(usePermissions)
    .mockImplementation(
      () => ({ canRequestActiveUser: s.canRequestActiveUser }) as unknown as ReturnType<typeof usePermissions>,
    );
  // Same flag as in `usePermissions` above, so the two hooks cannot disagree.
  jest.mocked(useCanRequestActiveUser).mockImplementation(() => s.canRequestActiveUser);
  jest.mocked(useDeliveries).mockImplementation(
    () =>
      ({
        deliveries: s.deliveries,
        inDelivery: s.deliveries.length > 0,
        getDeliveries: homeOps.getDeliveries,
      }) as unknown as ReturnType<typeof useDeliveries>,
  );
  jest.mocked(useLightningDeliveries).mockImplementation(
    () =>
      ({
        lightningDeliveries: s.lightning,
        getLightningDeliveries: homeOps.getLightningDeliveries,
      }) as unknown as ReturnType<typeof useLightningDeliveries>,
  );
  jest
    .mocked(useGetHives)
    .mockImplementation(
      () => ({ data: s.hives, refetch: homeOps.refetchHives }) as unknown as ReturnType<typeof useGetHives>,
    );
  jest
    .mocked(useEnterHiveQueue)
    .mockImplementation(() => ({ mutate: homeOps.enterHiveQueue }) as unknown as ReturnType<typeof useEnterHiveQueue>);
  jest
    .mocked(useNotices)
    .mockImplementation(() => ({ refetch: homeOps.refetchNotices }) as unknown as ReturnType<typeof useNotices>);
  jest
    .mocked(usePix)
    .mockImplementation(() => ({ refetch: homeOps.refetchPix }) as unknown as ReturnType<typeof usePix>);
  // This hook returns the reload function itself, not an object holding a `refetch`.
  jest
    .mocked(useWarnsReload)
    .mockImplementation(() => homeOps.getWarns as unknown as ReturnType<typeof useWarnsReload>);
  jest.mocked(useGetPolicies).mockImplementation(() => ({}) as unknown as ReturnType<typeof useGetPolicies>);
  jest
    .mocked(useGetPositionQueueTraining)
    .mockImplementation(
      () =>
        ({ data: 0, refetch: homeOps.refetchPositionQueue }) as unknown as ReturnType<
          typeof useGetPositionQueueTraining
        >,
    );
  jest
    .mocked(useGetTrainings)
    .mockImplementation(
      () => ({ data: undefined, refetch: homeOps.refetchTrainings }) as unknown as ReturnType<typeof useGetTrainings>,
    );
  return s;
}
