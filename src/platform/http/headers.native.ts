/** Headers this platform does not let the app set. */
export const forbiddenRequestHeaders: readonly string[] = [];
