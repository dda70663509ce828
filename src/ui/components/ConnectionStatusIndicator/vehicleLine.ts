const capitalized = (word: string) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word);

/** The courier's vehicle and compartment, as "Moto - Bag". */
export function formatVehicleCompartment(vehicle: string, compartment: string): string {
  return `${capitalized(vehicle)} - ${capitalized(compartment)}`;
}
