// The web export's serializer wrapper: the chunks of the named entries, and the shared chunks they
// require, start with V8's compile hint, their maps one line lower; nothing else changes.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * The wrapper is a CommonJS module, so this ES module loads it through a `require` of its own.
 */
const require = createRequire(import.meta.url);
const { HINT, withEagerChunks } = require('../metro/eagerChunks.js');

/**
 * A shared chunk is built with no `originFilename`, so it can be marked only through another
 * chunk's `requires`.
 */
const js = (filename, originFilename, requires = []) => ({
  type: 'js',
  filename,
  originFilename,
  source: `__d(function(){}, "${filename}");`,
  metadata: { requires },
});
const map = (filename) => ({ type: 'map', filename: `${filename}.map`, source: JSON.stringify({ mappings: 'AAAA' }) });
/**
 * Order matters: `artifacts[6]` below is account.js, and the expected hint list follows this
 * order. account.js and shared-b.js form a second entry that is not named, so both must stay
 * unmarked.
 */
const artifacts = [
  js('entry.js', 'index.ts'),
  map('entry.js'),
  js('signedIn.js', 'src/application/signedIn/index.ts', ['shared-a.js']),
  map('signedIn.js'),
  js('shared-a.js', undefined),
  map('shared-a.js'),
  js('account.js', 'src/application/routes/screens/chunks/account.ts', ['shared-b.js']),
  js('shared-b.js', undefined),
];

// The serializer may return an object or its JSON text. The wrapper knows the text by its opening
// `{"artifacts"`, which holds here because `artifacts` is the first key.
for (const [label, wrap] of [
  ['an object', (value) => value],
  ['a JSON text', (value) => JSON.stringify(value)],
]) {
  test(`marks the named entry's chunk and what it requires, from ${label}`, async () => {
    const serializer = withEagerChunks(async () => wrap({ artifacts }), ['src/application/signedIn/index.ts']);
    const out = await serializer();
    const result = typeof out === 'string' ? JSON.parse(out) : out;
    const byName = new Map(result.artifacts.map((a) => [a.filename, a]));
    const hinted = result.artifacts.filter((a) => a.type === 'js' && a.source.startsWith(HINT)).map((a) => a.filename);
    assert.deepEqual(hinted, ['signedIn.js', 'shared-a.js']);
    // In a source map each `;` ends one generated line, so the leading one leaves the hint's line
    // unmapped.
    assert.equal(JSON.parse(byName.get('signedIn.js.map').source).mappings, ';AAAA');
    assert.equal(JSON.parse(byName.get('entry.js.map').source).mappings, 'AAAA');
    assert.equal(byName.get('account.js').source, artifacts[6].source);

    // A second pass adds nothing more.
    const again = await withEagerChunks(async () => result, ['src/application/signedIn/index.ts'])();
    // Splitting on the hint gives one piece more than there are hints: 2 for a single hint, 3 if
    // it were added twice.
    assert.equal(again.artifacts.find((a) => a.filename === 'signedIn.js').source.split(HINT).length, 2);
  });
}

test('passes any other output through as it is', async () => {
  const bundle = 'var __BUNDLE_START_TIME__=0;';
  assert.equal(await withEagerChunks(async () => bundle, ['index.ts'])(), bundle);
});
