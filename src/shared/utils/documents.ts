interface CourierFiles {
  foto?: string | null;
  arquivo_cnh?: string | null;
  arquivo_identidade?: string | null;
  arquivo_identidade_tras?: string | null;
}

const present = (v?: string | null) => typeof v === 'string' && v.trim() !== '';

/** The driving licence has been sent. */
export const hasDrivingLicence = (files: CourierFiles): boolean => present(files.arquivo_cnh);

/** Both sides of the identity document have been sent. */
export const hasBothIdentitySides = (files: CourierFiles): boolean =>
  present(files.arquivo_identidade) && present(files.arquivo_identidade_tras);

/** The selfie, and either the driving licence or both identity sides, have been sent. */
export function validateUserDocumentsUploaded(files: CourierFiles): boolean {
  const selfie = present(files.foto) && files.foto !== 'default.jpg';
  return selfie && (hasDrivingLicence(files) || hasBothIdentitySides(files));
}
