// What the start-up and bundle benches share: the two web builds, their JS sizes and the figure lines.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, portFromEnv, portIsFree } from '../../scripts/lib/standIn.mjs';
import { ensureWebBuild, repoRoot } from '../../scripts/lib/webBuild.mjs';

export const APP_DIR = 'dist-bench';
export const BARE_DIR = 'dist-bench-bare';
export const BARE_MARKERS_DIR = 'dist-bench-bare-markers';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The app build for a fixed port: the origin is baked into it, so a fixed port keeps it reusable. */
export async function ensureAppBuild() {
  const preferred = portFromEnv('BENCH_PORT', 8797);
  const appPort = (await portIsFree(preferred)) ? preferred : await freePort();
  await ensureWebBuild({ outDir: APP_DIR, origin: `http://127.0.0.1:${appPort}` });
  return { appPort };
}

/** The app build and the bare page. */
export async function ensureBenchBuilds() {
  const { appPort } = await ensureAppBuild();
  await ensureWebBuild({
    outDir: BARE_DIR,
    origin: 'bare',
    projectRoot: path.join(repoRoot, 'bench', 'bare'),
    inputs: ['index.js', 'app.json', 'package.json', path.join('..', '..', 'package-lock.json')],
  });
  return { appPort };
}

/** The bare page that draws a list of markers, the zones map's yardstick. */
export async function ensureMarkersBuild() {
  await ensureWebBuild({
    outDir: BARE_MARKERS_DIR,
    origin: 'bare-markers',
    projectRoot: path.join(repoRoot, 'bench', 'bare-markers'),
    inputs: ['index.js', 'app.json', 'package.json', path.join('..', '..', 'package-lock.json')],
  });
}

/** Gzip size in bytes of each JS file of a build, by its URL path. */
export function gzipSizes(outDir) {
  const dir = path.join(repoRoot, outDir, JS_DIR);
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [`/${JS_DIR.split(path.sep).join('/')}/${f}`, gzipSync(readFileSync(path.join(dir, f))).length]),
  );
}

export const sum = (values) => [...values].reduce((a, b) => a + b, 0);
export const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/** The last lines of a bench, one per figure, for scripts: `<figure>: <ratio>× (goal ≤ <goal>×)`. */
export function printFigures(figures) {
  console.log('');
  for (const { name, ratio, goal } of figures) console.log(`${name}: ${ratio.toFixed(2)}× (goal ≤ ${goal}×)`);
}
