// Browsers refuse to let scripts set the user agent.
export const forbiddenRequestHeaders: readonly string[] = ['user-agent'];
