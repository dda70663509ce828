/*
 * Reads the courier's vehicles, adds one from a form and changes the selected one. Both writes
 * return just the server's message, which is undefined when the reply has none.
 */
import { mainApiClient } from '@services/api';

import type { Compartment, VehicleList } from './types';

/**
 * Matches exactly: 'bag' stays 'bag', while 'BAG', '' or a missing value becomes null.
 */
const compartmentOf = (value: unknown): Compartment => (value === 'bag' || value === 'bau' ? value : null);

/** A reply missing its list, or its compartment, holds none: nothing is chosen for the courier. */
export async function fetchVehicles(): Promise<VehicleList> {
  const { data } = await mainApiClient.get<Partial<VehicleList> | null>('/v2/entregadores/transportes');
  return {
    compartimento: compartmentOf(data?.compartimento),
    veiculos: Array.isArray(data?.veiculos) ? data.veiculos : [],
  };
}

/**
 * Sent as multipart form data, unlike the JSON-style object updateVehicle posts.
 */
export async function addVehicle({ formData }: { formData: FormData }) {
  const { data } = await mainApiClient.post<{ message?: string }>('/v2/entregadores/transportes', formData, {
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
  });
  return data?.message;
}

export async function updateVehicle(body: { veiculo_id: number | string; compartimento: Compartment }) {
  const { data } = await mainApiClient.post<{ message?: string }>('/v2/entregadores/transportes/selecionado', body);
  return data?.message;
}
