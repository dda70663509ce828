// Builds the web app with Expo's exporter, only when the sources, the origin or a build setting changed.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawFirstSignIn } from './prerender.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** What the bundle is made of; tests beside the code are left out, Metro never bundles them. */
export const APP_INPUTS = [
  'src',
  // index.html and the web fonts, copied into the export as they are.
  'public',
  'services',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package-lock.json',
  // Draws the first sign-in into index.html.
  'scripts/lib/prerender.mjs',
];

const STAMP = '.build-stamp';

function filesUnder(root, entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.relative(root, path.join(d.parentPath, d.name)))
    .filter((f) => !f.split(path.sep).some((s) => s === '__tests__' || s === 'node_modules'))
    .filter((f) => !/\.test\.[jt]sx?$/.test(f));
}

/** The app's build settings (every `ZUVO_*` that app.config.ts may read), sorted, as one text. */
export function buildSettings(environment) {
  return Object.keys(environment)
    .filter((name) => name.startsWith('ZUVO_') && name !== 'ZUVO_LOCAL_ORIGIN')
    .sort()
    .map((name) => `${name}=${environment[name]}`)
    .join('\n');
}

export function sourceHash(root, inputs, origin, settings = '') {
  const hash = createHash('sha256');
  hash.update(`origin\0${origin}\0settings\0${settings}\0`);
  for (const file of inputs.flatMap((entry) => filesUnder(root, entry)).sort()) {
    hash.update(`${file.split(path.sep).join('/')}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

export function writeStamp(out, stamp) {
  writeFileSync(path.join(out, STAMP), `${JSON.stringify({ ...stamp, builtAt: new Date().toISOString() }, null, 2)}\n`);
}

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * Whether `outDir` must be built for `origin` and these settings, and whether Metro's cache must
 * go with it: the cache does not notice a change of origin or setting (they are read from the app
 * config), so either one also clears it.
 */
export function buildPlan({ outDir, origin, projectRoot = repoRoot, inputs = APP_INPUTS, env = {} }) {
  const out = path.resolve(repoRoot, outDir);
  const settings = buildSettings({ ...process.env, ...env });
  const settingsHash = createHash('sha256').update(settings).digest('hex');
  const hash = sourceHash(projectRoot, inputs, origin, settings);
  const previous = readStamp(out);
  const current = previous?.hash === hash && existsSync(path.join(out, 'index.html'));
  const clear = previous?.origin !== origin || previous?.settings !== settingsHash;
  return { out, hash, settingsHash, build: !current, clear };
}

/**
 * Makes sure `outDir` holds a web build for `origin` and the current settings. Returns whether it had
 * to build. The app's own build (not the benches' bare pages) gets its first sign-in drawn in.
 */
export async function ensureWebBuild({ outDir, origin, projectRoot = repoRoot, inputs = APP_INPUTS, env = {} }) {
  const { out, hash, settingsHash, build, clear } = buildPlan({ outDir, origin, projectRoot, inputs, env });
  if (!build) return false;

  const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'web-build', path.basename(out));
  mkdirSync(cacheDir, { recursive: true });
  const logFile = path.join(cacheDir, 'export.log');
  const args = [path.join(repoRoot, 'node_modules', '.bin', 'expo'), 'export', '--platform', 'web'];
  args.push('--output-dir', out);
  if (clear) args.push('--clear');

  console.log(`Gerando o build web em ${path.relative(repoRoot, out)} para ${origin}…`);
  const started = Date.now();
  const code = await new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...env,
        CI: '1',
        EXPO_OFFLINE: '1',
        ZUVO_LOCAL_ORIGIN: origin,
        TMPDIR: cacheDir,
        // Children started by the exporter run on the same Node as this script.
        PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH ?? ''}`,
      },
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (status) => log.end(() => resolve(status)));
  });
  if (code !== 0) {
    console.error(tail(logFile));
    throw new Error(`O build web falhou (código ${code}); registro completo em ${logFile}`);
  }
  if (projectRoot === repoRoot) {
    // Without a browser the build still works: the app draws its sign-in itself, a moment later.
    try {
      await drawFirstSignIn(out);
    } catch (error) {
      console.warn(`O SignIn não foi desenhado no index.html (o app o desenha ao abrir): ${error.message}`);
    }
  }
  writeStamp(out, { hash, origin, settings: settingsHash });
  console.log(`Build web pronto em ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return true;
}
