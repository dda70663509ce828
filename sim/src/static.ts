import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { RESERVED_SEGMENTS } from './environments';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

export const NOT_FOUND = { mensagem: 'Não encontrado' };

/** The file under root that a URL names, or null; never a path outside root, never a dotfile. */
export function fileFor(root: string, url: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  if (pathname.includes('\0') || pathname.split('/').some((s) => s.startsWith('.'))) return null;
  const file = path.resolve(root, `.${pathname}`);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string, cacheControl: string): FastifyReply {
  const size = statSync(file).size;
  return reply
    .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Content-Length', size)
    .header('Cache-Control', cacheControl)
    .send(createReadStream(file));
}

/**
 * The exported web build at "/": its files, and index.html for any other page path so a deep
 * link or a reload reaches the app's own router. API and control prefixes never fall back.
 */
export function registerStatic(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  const index = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const file = fileFor(root, request.url);
    // Bundles carry a content hash in their names; everything else is checked on each load.
    if (file)
      return sendFile(
        reply,
        file,
        file.includes(`${path.sep}_expo${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    const segment = request.url.split('?')[0].split('/').filter(Boolean)[0] ?? '';
    if (RESERVED_SEGMENTS.has(segment)) return reply.code(404).send(NOT_FOUND);
    if (!existsSync(index)) {
      return reply.code(503).type('text/plain; charset=utf-8').send(`Build web ausente em ${root}: rode "npm start".`);
    }
    return sendFile(reply, index, 'no-cache');
  });
}
