// Web export only: the chunks named here (and the shared chunks they require) start with V8's
// compile hint, so the browser compiles all their functions while the chunk streams in, off the
// main thread. The signed-in chunk is fetched while the courier types; without the hint Home's
// functions are compiled one by one during its first draw, between the tap and the paint.
const HINT = '//# allFunctionsCalledOnLoad\n';

const isJs = (artifact) => artifact?.type === 'js' && typeof artifact.source === 'string';

/** `artifacts` with the hint on the chunks whose entry is in `entries` and the chunks they require. */
function withCompileHints(artifacts, entries) {
  const marked = new Set();
  for (const artifact of artifacts) {
    if (!isJs(artifact) || !entries.has(artifact.originFilename?.split('\\').join('/'))) continue;
    marked.add(artifact.filename);
    for (const required of artifact.metadata?.requires ?? []) marked.add(required);
  }
  return artifacts.map((artifact) => {
    if (isJs(artifact) && marked.has(artifact.filename) && !artifact.source.startsWith(HINT)) {
      return { ...artifact, source: HINT + artifact.source };
    }
    // The hint is one more line at the top: the chunk's map starts one line lower.
    if (artifact?.type === 'map' && marked.has(artifact.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(artifact.source);
      return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return artifact;
  });
}

/** Wraps Expo's serializer: an export's artifacts get the hints, any other output passes as it is. */
function withEagerChunks(serializer, entries) {
  const wanted = new Set(entries);
  return async (...args) => {
    const result = await serializer(...args);
    if (typeof result === 'string' && result.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(result);
      return JSON.stringify({ ...parsed, artifacts: withCompileHints(parsed.artifacts, wanted) });
    }
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return { ...result, artifacts: withCompileHints(result.artifacts, wanted) };
    }
    return result;
  };
}

module.exports = { HINT, withCompileHints, withEagerChunks };
