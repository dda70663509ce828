// `npm start`: the web app and the platform stand-in on one local port.
import { portFromEnv, startStandIn } from './lib/standIn.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

async function main() {
  const port = portFromEnv('PORT', 8787);
  const origin = `http://127.0.0.1:${port}`;
  // Comes before the server starts, since the server serves the dist folder.
  await ensureWebBuild({ outDir: 'dist', origin });

  const standIn = await startStandIn({ port, staticDir: 'dist' });
  // Listening replaces Node's default exit on these signals: the child gets the signal, and this
  // process ends once standIn.exited settles.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      standIn.child.kill(signal);
    });
  }
  console.log(`\nAbra ${origin} no navegador (tamanho de celular). Ctrl+C encerra.\n`);
  const result = await standIn.exited;
  // A result that is not a number ends with code 0.
  process.exit(typeof result === 'number' ? result : 0);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
