/*
 * Requires a code of exactly four characters, so both '' and '12' fail.
 */
import * as yup from 'yup';

export const RELEASE_CODE_LENGTH = 4;

export const releaseCodeSchema = yup.object({
  releaseCode: yup.string().default('').length(RELEASE_CODE_LENGTH, 'Mínimo de 4 digitos'),
});

export type ReleaseCodeForm = yup.InferType<typeof releaseCodeSchema>;
