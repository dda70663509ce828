import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

// Text and TrueType/OpenType fonts (raw tables) compress well; woff/woff2, pictures and sounds
// are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf']);

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middle quality: the first request of a fresh build must not wait seconds for the top one.
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

// Compressed once per file version and encoding; a rebuilt file has a new size or time.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedFile(file: string, encoding: Encoding, version: string): Promise<Buffer> {
  const key = `${encoding}\0${file}`;
  const cached = compressed.get(key);
  if (cached?.version === version) return cached.body;
  const body = readFile(file).then(compressors[encoding]);
  compressed.set(key, { version, body });
  // A failed read is not kept: the next request tries again.
  body.catch(() => compressed.delete(key));
  return body;
}

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): Promise<FastifyReply> {
  const { size, mtimeMs } = statSync(file);
  const extension = path.extname(file).toLowerCase();
  reply.type(TYPES[extension] ?? 'application/octet-stream').header('Cache-Control', cacheControl);
  const encoding = COMPRESSIBLE.has(extension) ? pickEncoding(request.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(extension)) reply.header('Vary', 'Accept-Encoding');
  if (!encoding) return reply.header('Content-Length', size).send(createReadStream(file));
  const body = await compressedFile(file, encoding, `${size}:${mtimeMs}`);
  return reply.header('Content-Encoding', encoding).header('Content-Length', body.length).send(body);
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
        request,
        reply,
        file,
        file.includes(`${path.sep}_expo${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    const segment = request.url.split('?')[0].split('/').filter(Boolean)[0] ?? '';
    if (RESERVED_SEGMENTS.has(segment)) return reply.code(404).send(NOT_FOUND);
    if (!existsSync(index)) {
      return reply.code(503).type('text/plain; charset=utf-8').send(`Build web ausente em ${root}: rode "npm start".`);
    }
    return sendFile(request, reply, index, 'no-cache');
  });
}
