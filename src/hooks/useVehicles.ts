import { useMutation, useQuery } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';

export type VehicleType = 'B' | 'M' | 'C';
export type Compartment = 'bag' | 'bau' | null;

export interface VehicleRecord {
  id: number;
  tipo: VehicleType;
  modelo: string;
  placa?: string | null;
  status: string;
  sn_atual?: 'S' | 'N';
}

export interface VehicleList {
  compartimento: Compartment;
  veiculos: VehicleRecord[];
}

export const VEHICLES_KEY = ['@vehicles'] as const;
const emptyList: VehicleList = { compartimento: 'bag', veiculos: [] };

const compartmentOf = (value: unknown): Compartment => (value === 'bag' || value === 'bau' ? value : null);

/** A reply missing its list, or its compartment, holds none: nothing is chosen for the courier. */
export async function fetchVehicles(): Promise<VehicleList> {
  const { data } = await mainApiClient.get<Partial<VehicleList> | null>('/v2/entregadores/transportes');
  return {
    compartimento: compartmentOf(data?.compartimento),
    veiculos: Array.isArray(data?.veiculos) ? data.veiculos : [],
  };
}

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
    mutationFn: async ({ formData }: { formData: FormData }) => {
      const { data } = await mainApiClient.post<{ message?: string }>('/v2/entregadores/transportes', formData, {
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
      });
      return data?.message;
    },
  });
}

export function useUpdateVehicle() {
  return useMutation({
    mutationFn: async (body: { veiculo_id: number | string; compartimento: Compartment }) => {
      const { data } = await mainApiClient.post<{ message?: string }>('/v2/entregadores/transportes/selecionado', body);
      return data?.message;
    },
  });
}
