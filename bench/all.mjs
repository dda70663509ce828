// `npm run bench:all`: every bench in turn, each in its own process, then all their figure lines
// together. A bench that fails is named and the others still run; the exit code says whether any did.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const BENCHES = [
  'startup',
  'returning',
  'fonts',
  'bundle',
  'signin-home',
  'idle-home',
  'offer-latency',
  'offer-readable',
  'delivery-step',
  'zones-map',
  'soak',
];
const FIGURE = /\(goal[ :]/;

function run(name) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(here, `${name}.mjs`)], { stdio: ['ignore', 'pipe', 'inherit'] });
    const figures = [];
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      figures.push(...lines.filter((line) => FIGURE.test(line)));
    });
    child.on('exit', (code) => {
      if (FIGURE.test(pending)) figures.push(pending);
      resolve({ name, code, figures });
    });
  });
}

const results = [];
for (const name of BENCHES) {
  console.log(`\n=== bench:${name} ===`);
  results.push(await run(name));
}
console.log('\n=== figuras ===');
for (const { name, code, figures } of results) {
  if (code !== 0) console.log(`bench:${name} falhou (código ${code})`);
  for (const line of figures) console.log(line);
}
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
