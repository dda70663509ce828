// Replaced by the offline banner.
export function NetworkConnectionLostCard() {
  return null;
}
