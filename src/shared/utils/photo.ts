/** The platform's placeholder selfie: a courier with it has sent no photo yet. */
export const NO_PHOTO = 'default.jpg';

/** True when the record names a photo of the courier's own. */
export function hasOwnPhoto(foto: unknown): foto is string {
  return typeof foto === 'string' && foto.trim() !== '' && foto !== NO_PHOTO;
}

/** The thumbnail ("tn-") of a courier's photo on the media base; the placeholder's when there is none. */
export function photoThumbnailUrl(mediaBase: string, foto: unknown): string {
  return `${mediaBase}tn-${encodeURIComponent(hasOwnPhoto(foto) ? foto : NO_PHOTO)}`;
}
