/** A failure whose message was written for the courier (in Portuguese), so a screen may show it as it is. */
export class CourierFacingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CourierFacingError';
  }
}
