import * as yup from 'yup';

import type { VehicleType } from '@/hooks/useVehicles';
import { toFilePart } from '@/platform/fileUpload';
import { hasBothIdentitySides, hasDrivingLicence } from '@/shared/utils/documents';
import type { Courier } from '@/shared/types/courier';

export interface VehicleTypeOption {
  value: VehicleType;
  label: string;
  icon: string;
}

const VEHICLE_TYPES: readonly VehicleTypeOption[] = [
  { value: 'B', label: 'Bike', icon: 'bicycle' },
  { value: 'M', label: 'Moto', icon: 'motorcycle' },
  { value: 'C', label: 'Carro', icon: 'car' },
];

/** A bike needs the driving licence or both identity sides; a motorcycle or a car, the licence. */
export function offeredVehicleTypes(user: Courier | null): VehicleTypeOption[] {
  const files = user ?? {};
  const licence = hasDrivingLicence(files);
  const identity = hasBothIdentitySides(files);
  return VEHICLE_TYPES.filter((type) => (type.value === 'B' ? licence || identity : licence));
}

export const MODEL_PLACEHOLDERS: Record<VehicleType, string> = {
  B: 'Ex: Caloi, Cannondale',
  M: 'Ex: Honda CG Titan',
  C: 'Ex: Chevrolet Celta',
};

export const needsRegistration = (type: VehicleType) => type !== 'B';

// Rules in the order their messages rank: a field shows the last one it breaks.
const model = yup.string().default('').trim().required('Modelo é obrigatório');
const color = yup
  .string()
  .default('')
  .trim()
  .min(3, 'Cor deve ter pelo menos 3 caracteres')
  .required('Cor é obrigatória');
const unused = yup.string().default('');

export const bikeSchema = yup.object({ model, color, year: unused, plate: unused });
export const motorSchema = yup.object({
  model,
  color,
  year: yup.string().default('').min(4, 'Ano deve ter 4 caracteres').required('Ano é obrigatório'),
  plate: yup.string().default('').min(8, 'Placa deve ter 8 caracteres').required('Placa é obrigatória'),
});

export type VehicleFormValues = yup.InferType<typeof motorSchema>;
export const EMPTY_VEHICLE_FORM: VehicleFormValues = { model: '', color: '', year: '', plate: '' };

export const schemaFor = (type: VehicleType) => (needsRegistration(type) ? motorSchema : bikeSchema);

/** A picture held for the upload: the local file, its type and the name the server receives. */
export interface PictureFile {
  uri: string;
  type: string;
  name: string;
}

/** The multipart body: a bike goes with its type, model and colour only. */
export async function vehicleFormData(
  type: VehicleType,
  values: VehicleFormValues,
  crlv: PictureFile | null,
): Promise<FormData> {
  const body = new FormData();
  body.append('veiculo', type);
  body.append('modelo', values.model);
  body.append('cor', values.color);
  if (needsRegistration(type)) {
    body.append('ano', values.year);
    body.append('placa', values.plate);
    if (crlv) body.append('crlv', (await toFilePart(crlv)) as Blob);
  }
  return body;
}
