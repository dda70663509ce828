import type { Compartment, VehicleRecord, VehicleType } from '@/hooks/useVehicles';

/** A vehicle the platform has not approved yet: it is listed but cannot be chosen. */
export const isPendingVehicle = (vehicle: { status?: string | number | null }): boolean =>
  vehicle.status !== undefined &&
  vehicle.status !== null &&
  String(vehicle.status) !== '' &&
  String(vehicle.status) !== '1';

/** The vehicle the platform marks as in use, when it may be chosen; else none. */
export function currentVehicle(vehicles: VehicleRecord[]): VehicleRecord | null {
  return vehicles.find((v) => v.sn_atual === 'S' && !isPendingVehicle(v)) ?? null;
}

/** A car carries no compartment; a bike carries no chest. */
export const carriesNoCompartment = (type: VehicleType | undefined) => type === 'C';
export const cannotCarryChest = (type: VehicleType | undefined) => type === 'B';

/** The compartment the chosen vehicle works with: what was chosen, as far as that vehicle offers it. */
export function compartmentFor(type: VehicleType | undefined, chosen: Compartment): Compartment {
  if (carriesNoCompartment(type)) return null;
  if (chosen === 'bau' && cannotCarryChest(type)) return null;
  return chosen;
}

/** A vehicle is chosen, and so is a compartment unless it is a car. */
export function canSendChoice(vehicle: VehicleRecord | null, compartment: Compartment): boolean {
  if (!vehicle?.tipo) return false;
  return carriesNoCompartment(vehicle.tipo) || compartment !== null;
}
