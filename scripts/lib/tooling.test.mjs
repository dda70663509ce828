// The build and browser plumbing behind `npm start`, the road tests and the benches.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { browserFailure } from '../../e2e/support/browser.mjs';
import { buildPlan, writeStamp } from './webBuild.mjs';

describe('web build plan', () => {
  // This setup runs while the suite is being defined, before its tests. The index.html is needed
  // because buildPlan wants one beside a matching stamp before it will keep a build.
  const root = mkdtempSync(path.join(tmpdir(), 'zuvo-build-'));
  const outDir = path.join(root, 'dist');
  mkdirSync(path.join(root, 'src'), { recursive: true });
  writeFileSync(path.join(root, 'src', 'a.ts'), 'export const a = 1;\n');
  mkdirSync(outDir);
  writeFileSync(path.join(outDir, 'index.html'), '<html></html>');
  after(() => rmSync(root, { recursive: true, force: true }));

  const origin = 'http://127.0.0.1:8787';
  const plan = (env = {}) => buildPlan({ outDir, origin, projectRoot: root, inputs: ['src'], env });
  // Imitates a finished build by writing only the stamp, with the hashes buildPlan computes for
  // the sources as they stand; the exporter never runs. The stamp's settings field holds the hash,
  // not the text.
  const built = (env = {}) => {
    const { hash, settingsHash } = plan(env);
    writeStamp(outDir, { hash, origin, settings: settingsHash });
  };

  it('keeps a build made from the same sources, origin and settings', () => {
    built({ ZUVO_REALTIME_PORT: '6001' });
    assert.deepEqual(
      { build: plan({ ZUVO_REALTIME_PORT: '6001' }).build, clear: plan({ ZUVO_REALTIME_PORT: '6001' }).clear },
      { build: false, clear: false },
    );
  });

  // Each row is compared with a build stamped for port 6001 alone. The last passes no settings, so
  // dropping one must count as a change just as altering one does.
  for (const [what, env] of [
    ['a realtime port', { ZUVO_REALTIME_PORT: '6002' }],
    ['a realtime host', { ZUVO_REALTIME_PORT: '6001', ZUVO_REALTIME_HOST: 'rt.example.test' }],
    ['a host left out', {}],
  ]) {
    it(`rebuilds, with a fresh Metro cache, after a change of ${what}`, () => {
      built({ ZUVO_REALTIME_PORT: '6001' });
      const next = plan(env);
      // The settings text is part of the source hash, which forces the build, and its own hash is
      // compared separately, which clears the cache.
      assert.equal(next.build, true);
      assert.equal(next.clear, true);
    });
  }

  // Stamping first and editing afterwards changes the source hash alone. Origin and settings still
  // match, so Metro's cache is kept. The edit stays on disk, which is why each test calls built()
  // for itself.
  it('rebuilds when a source changes, keeping the cache', () => {
    built();
    writeFileSync(path.join(root, 'src', 'a.ts'), 'export const a = 2;\n');
    assert.deepEqual({ build: plan().build, clear: plan().clear }, { build: true, clear: false });
  });

  // Only names starting with ZUVO_ enter the settings text, so a changed NODE_OPTIONS must not
  // cost a rebuild.
  it('ignores settings of other programs', () => {
    built();
    assert.equal(plan({ PATH_EXTRA: 'x', NODE_OPTIONS: '--foo' }).build, false);
  });
});

describe('browser failure line', () => {
  // The first message has the library's name on its second line, and the sentence must pick it
  // out. The second opens with a line break, so the text quoted must be the first line that is not
  // empty, without the stack.
  for (const [what, message, expected] of [
    [
      'a missing shared library',
      'browserType.launch: Browser closed.\n/tmp/chromium: error while loading shared libraries: libnss3.so: cannot open shared object file',
      'O Chromium (/tmp/chromium) não abre: falta a biblioteca do sistema libnss3.so. Instale-a ou defina CHROMIUM_PATH.',
    ],
    ['any other failure', '\nspawn /x ENOENT\nstack…', 'O Chromium (/tmp/chromium) não abre: spawn /x ENOENT'],
  ]) {
    it(`names ${what} in one line`, () => {
      const line = browserFailure(new Error(message), '/tmp/chromium');
      assert.equal(line, expected);
      assert.equal(line.includes('\n'), false);
    });
  }
});
