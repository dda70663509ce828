import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '@services/queryClient';
import { addVehicle, fetchVehicles, updateVehicle } from '@services/vehicles';
import type { VehicleList } from '@services/vehicles/types';

export type { Compartment, VehicleList, VehicleRecord, VehicleType } from '@services/vehicles/types';

export const VEHICLES_KEY = ['@vehicles'] as const;
const emptyList: VehicleList = { compartimento: 'bag', veiculos: [] };

const vehiclesQuery = {
  queryKey: VEHICLES_KEY,
  queryFn: fetchVehicles,
  initialData: emptyList,
  // The placeholder list is never taken for a fresh reply.
  initialDataUpdatedAt: 0,
};

export function useVehicles(enabled = true) {
  return useQuery({ ...vehiclesQuery, enabled });
}

/**
 * Loads the list into "@vehicles" now, observed or not; rejects with the failure once the
 * cache's failure handling has acted on it, and the entry keeps its previous data.
 */
export function loadVehicles(): Promise<VehicleList> {
  return queryClient.fetchQuery({ ...vehiclesQuery, staleTime: 0 });
}

export function useAddVehicle() {
  return useMutation({
    mutationFn: addVehicle,
  });
}

export function useUpdateVehicle() {
  return useMutation({
    mutationFn: updateVehicle,
  });
}
