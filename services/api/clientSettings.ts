/**
 * What the two REST clients are set to, kept apart from them: setting them at start loads no HTTP
 * client, and the clients take what was set when they are first used.
 */
export interface ClientSettings {
  mainBaseUrl?: string;
  servicesBaseUrl?: string;
  mainCommonHeaders?: Record<string, string>;
  servicesCommonHeaders?: Record<string, string>;
}

type Apply = (settings: ClientSettings) => void;

let pending: ClientSettings = {};
let apply: Apply | undefined;

/** Sets the clients now if they are there, or as soon as they are created. */
export function configureClients(settings: ClientSettings): void {
  if (apply) apply(settings);
  else pending = { ...pending, ...settings };
}

/** Called once by the clients when created: they take what was set before them. */
export function attachClients(applyToClients: Apply): void {
  apply = applyToClients;
  const settings = pending;
  pending = {};
  applyToClients(settings);
}
