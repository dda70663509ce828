// Starts and stops the platform stand-in (sim/) as a child process.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { repoRoot } from './webBuild.mjs';

/**
 * The digit test refuses forms Number would accept, such as "0x50" or "8e3". A variable set to an
 * empty string throws too, since only an unset one takes the fallback.
 */
export function portFromEnv(name, fallback) {
  const raw = process.env[name] ?? String(fallback);
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) throw new Error(`${name} inválida: ${raw}`);
  return port;
}

/** Resolves to whether 127.0.0.1:port can be listened on. */
export function portIsFree(port) {
  // Answers true only after the probe has closed, so the caller can bind the port at once. Any
  // listen error counts as not free.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Port 0 lets the system choose; the number is read before closing, while the probe still has an
 * address. Nothing reserves the port afterwards, so use it promptly.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls about every 150 ms. Each request is cut off after a second so one hanging connection
 * cannot use up the whole wait, though the last may overrun the deadline slightly.
 */
export async function waitForHealth(url, { timeoutMs = 20000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Stays outside the try, whose catch would swallow the error and keep polling a dead process.
    if (child && child.exitCode !== null) throw new Error(`O stand-in saiu com código ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(1000) });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`O stand-in não respondeu em ${url}/healthz em ${timeoutMs} ms`);
}

/** Spawns the stand-in on `port` serving `staticDir`, and waits until it answers. */
export async function startStandIn({ port, staticDir, stdio = 'inherit' }) {
  // A server already on this port could answer /healthz and pass for the new child.
  if (!(await portIsFree(port))) {
    throw new Error(`A porta ${port} já está em uso: encerre o outro processo ou escolha outra porta.`);
  }
  const child = spawn(process.execPath, [path.join(repoRoot, 'node_modules', '.bin', 'tsx'), 'sim/src/main.ts'], {
    cwd: repoRoot,
    stdio,
    env: { ...process.env, PORT: String(port), STATIC_DIR: path.resolve(repoRoot, staticDir) },
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal)));
  const url = `http://127.0.0.1:${port}`;

  // A process ended by a signal keeps a null exitCode, so both fields are needed to tell that it
  // is gone; calling stop again is then harmless. SIGKILL follows if the child is still running
  // after 5 seconds.
  const stop = async (signal = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill(signal);
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  };

  try {
    await waitForHealth(url, { child });
  } catch (error) {
    // Waits for the child to end before rethrowing, so a failed start does not leave the port
    // held.
    await stop();
    throw error;
  }
  return { child, url, exited, stop };
}
