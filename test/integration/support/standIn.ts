import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { queryClient } from '@services/queryClient';

declare global {
  /** Node's own fetch, kept by ./environment.js before jest-expo replaces it. */
  var nodeFetch: typeof fetch;
}

const ROOT = path.resolve(__dirname, '..', '..', '..');
const START_TIMEOUT_MS = 20000;

export interface ReceivedRequest {
  environment: string;
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandIn {
  origin: string;
  /** A call of the control API under "/_sim"; rejects on a status other than 2xx. */
  control: <T = any>(method: string, route: string, body?: unknown) => Promise<T>;
  requests: (filter: { path?: string; method?: string }) => Promise<ReceivedRequest[]>;
  stop: () => Promise<void>;
}

function listeningOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`O stand-in não abriu a porta:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ouvindo em (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1]);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`O stand-in saiu com código ${code}:\n${output}`));
    });
  });
}

async function waitForHealth(origin: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await nodeFetch(`${origin}/healthz`)).ok) return;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`O stand-in não respondeu em ${origin}/healthz`);
}

/**
 * The stand-in as its own process on a port of the system's choosing, serving an empty web
 * build: the app's clients reach it over real HTTP on 127.0.0.1, as on a phone.
 */
export async function startStandIn(): Promise<StandIn> {
  const staticDir = mkdtempSync(path.join(os.tmpdir(), 'zuvo-int-'));
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules', '.bin', 'tsx'), 'sim/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(staticDir, { recursive: true, force: true });
  };

  let origin: string;
  try {
    origin = await listeningOrigin(child);
    await waitForHealth(origin);
  } catch (error) {
    await stop();
    throw error;
  }

  const control = async (method: string, route: string, body?: unknown) => {
    const response = await nodeFetch(`${origin}/_sim${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /_sim${route} → ${response.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };

  return {
    origin,
    control,
    requests: async (filter) =>
      (await control('GET', `/requests?${new URLSearchParams(filter as Record<string, string>)}`)).requests,
    stop,
  };
}

/**
 * One stand-in for the whole test file: started before the first test, reset to its fixture before
 * each one, stopped after the last. The handle forwards to the running process.
 */
export function standInForFile(): StandIn {
  let running: StandIn | undefined;
  const current = () => {
    if (!running) throw new Error('O stand-in ainda não subiu');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(async () => {
    // Finished mutations keep garbage-collection timers that would hold Jest open.
    queryClient.clear();
    await running?.stop();
  });
  beforeEach(() => current().control('POST', '/reset', {}));
  return {
    get origin() {
      return current().origin;
    },
    control: <T = any>(method: string, route: string, body?: unknown) => current().control<T>(method, route, body),
    requests: (filter) => current().requests(filter),
    stop: () => current().stop(),
  };
}
