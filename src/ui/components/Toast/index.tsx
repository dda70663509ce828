// Replaced by the toast host.
export function FlashMessageHost() {
  return null;
}
