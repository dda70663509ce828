/**
 * Vehicle shapes shared by the transport calls; a null compartment means none is chosen.
 */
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
