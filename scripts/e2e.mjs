// `npm run e2e`: a build for the test port, a fresh stand-in on it, then the road tests.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser.mjs';

import { portFromEnv, startStandIn } from './lib/standIn.mjs';
import { ensureWebBuild, repoRoot } from './lib/webBuild.mjs';

function testFiles() {
  return readdirSync(path.join(repoRoot, 'e2e'), { recursive: true })
    .filter((file) => file.endsWith('.test.mjs') && !file.split(path.sep).includes('support'))
    .map((file) => path.join('e2e', file))
    .sort();
}

async function main() {
  const port = portFromEnv('E2E_PORT', 8799);
  const origin = `http://127.0.0.1:${port}`;
  // A browser that cannot start fails here, in one line, before the build and every test.
  const browser = await launchBrowser();
  await browser.close();
  await ensureWebBuild({ outDir: 'dist-e2e', origin });

  const standIn = await startStandIn({ port, staticDir: 'dist-e2e' });
  let code = 1;
  try {
    // `npm run e2e -- e2e/delivery.test.mjs` runs only the files named.
    const files = process.argv.slice(2).length ? process.argv.slice(2) : testFiles();
    const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, SIM_URL: origin },
    });
    const stopRunner = (signal) => runner.kill(signal);
    process.on('SIGINT', stopRunner);
    process.on('SIGTERM', stopRunner);
    code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
  } finally {
    await standIn.stop();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
