/** The stand-in's control calls under /_sim, for benches: `control('POST', '/reset')`. */
export function controlOf(origin, timeoutMs = 30000) {
  return async (method, route, body) => {
    const response = await fetch(`${origin}/_sim${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    // Fetch resolves on 4xx and 5xx too, so without this a refused reset would go unnoticed.
    if (!response.ok) throw new Error(`${method} /_sim${route} → ${response.status} ${await response.text()}`);
    // An empty or non-JSON body gives null, which callers that destructure the result cannot take.
    return response.json().catch(() => null);
  };
}
