// The least a page does for a request the app sends: the same request over XHR (the app's
// transport, axios in the browser), one DOM change and one painted frame.
const FORBIDDEN = new Set([
  'host',
  'origin',
  'referer',
  'user-agent',
  'content-length',
  'connection',
  'accept-encoding',
  'accept-language',
  'cookie',
]);

/** The headers a page script may set again, from a request the app sent. */
export async function replayableHeaders(request) {
  const headers = await request.allHeaders();
  return Object.fromEntries(
    Object.entries(headers).filter(([k]) => !k.startsWith(':') && !k.startsWith('sec-') && !FORBIDDEN.has(k)),
  );
}

// In the page: ms for the request answered, its reply written into the DOM and the next frame.
export function xhrRoundTrip({ method, url, headers, body }) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onerror = () => reject(new Error(`XHR ${url} falhou`));
    xhr.onload = () => {
      const mark = document.createElement('div');
      mark.textContent = String(xhr.status);
      document.body.appendChild(mark);
      requestAnimationFrame(() => {
        const took = performance.now() - started;
        mark.remove();
        resolve(took);
      });
    };
    xhr.send(body ?? null);
  });
}
