/**
 * The largest upload body the services API takes (it answers 413 above it). A picked file is
 * refused before sending when it cannot fit, with the form's own parts beside it.
 */
export const UPLOAD_BODY_LIMIT_BYTES = 20 * 1024 * 1024;

// The multipart boundaries, the part headers and the two small text parts.
const FORM_PARTS_ALLOWANCE_BYTES = 16 * 1024;

export const MAX_UPLOAD_FILE_BYTES = UPLOAD_BODY_LIMIT_BYTES - FORM_PARTS_ALLOWANCE_BYTES;

export const FILE_TOO_LARGE_MESSAGE = `O arquivo é maior que ${UPLOAD_BODY_LIMIT_BYTES / 1024 / 1024} MB. Escolha um arquivo menor.`;

/** True for a file known to be too large for one upload; a file of unknown size is left to the server. */
export const exceedsUploadLimit = (size: number | null | undefined): boolean =>
  typeof size === 'number' && size > MAX_UPLOAD_FILE_BYTES;
