/*
 * Starts the server on the loopback address with the port and static directory taken from the
 * environment, then closes it on SIGINT or SIGTERM; a failed start or close exits with code 1.
 */
import path from 'node:path';

import { buildServer } from './server';

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8787';
  const port = Number(raw);
  // Number alone would accept "", "1e3" and "80.5", so the text must be digits only; "0" passes
  // and lets the system pick a free port.
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`PORT inválida: ${raw}`);
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');
  // No request log: headers and some paths carry tokens and CPFs.
  const app = buildServer({ staticDir });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in ouvindo em ${address} (web: ${staticDir})`);

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    // Later signals are ignored while the first close is still running.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Falha ao encerrar após ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exit(1);
});
