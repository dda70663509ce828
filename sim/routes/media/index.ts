import type { FastifyPluginAsync } from 'fastify';

import { encodePng, type Rgb } from '../../src/png';
import { NOT_FOUND } from '../../src/static';

/** The picture folders of the media hosts the app is built with. */
export const MEDIA_PREFIXES = ['/prod-media/fotos', '/staging-media/fotos'] as const;

/** The placeholder selfie: a courier with it has no photo, so the app draws the initials. */
const NO_PHOTO = 'default.jpg';
const FILE_NAME = /^[\w-]+(\.[\w-]+)*$/;

const PALETTE: readonly Rgb[] = [
  [0x1e, 0x63, 0xb5],
  [0x0f, 0x8a, 0x6c],
  [0xc2, 0x41, 0x0c],
  [0x7c, 0x3a, 0xed],
  [0xb9, 0x1c, 0x52],
  [0x0e, 0x74, 0x90],
];

const shade = ([r, g, b]: Rgb, factor: number): Rgb =>
  [r, g, b].map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as unknown as Rgb;

function colourOf(name: string): Rgb {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/** A banner in the carousel's proportions: the colour of its name, a darker band below. */
function banner(name: string): Buffer {
  const [width, height] = [640, 280];
  const base = colourOf(name);
  const band = shade(base, 0.7);
  return encodePng(width, height, (_x, y) => (y > height * 0.7 ? band : base));
}

/** A square avatar: a light head and shoulders over the colour of its name. */
function thumbnail(name: string): Buffer {
  const size = 128;
  const base = colourOf(name);
  const light = shade(base, 1.6);
  return encodePng(size, size, (x, y) => {
    const head = (x - 64) ** 2 + (y - 50) ** 2 < 24 ** 2;
    const shoulders = (x - 64) ** 2 / 44 ** 2 + (y - 128) ** 2 / 40 ** 2 < 1;
    return head || shoulders ? light : base;
  });
}

/**
 * The pictures the app loads from the media base: the campaign banners and the "tn-" thumbnails
 * of the couriers' photos, each a small PNG made on first use. Any other name answers 404.
 */
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  const made = new Map<string, Buffer>();

  const pictureFor = (name: string): Buffer | null => {
    if (!FILE_NAME.test(name)) return null;
    const isBanner = app.sim.allRecords().some((r) => r.campaigns.some((c) => c.imagem === name));
    const isThumbnail = app.sim.data.entregadores.some(
      (c) => typeof c.foto === 'string' && c.foto !== NO_PHOTO && `tn-${c.foto}` === name,
    );
    if (!isBanner && !isThumbnail) return null;
    const key = `${isBanner ? 'banner' : 'thumbnail'}:${name}`;
    let picture = made.get(key);
    if (!picture) {
      picture = isBanner ? banner(name) : thumbnail(name);
      made.set(key, picture);
    }
    return picture;
  };

  app.get('/*', async (request, reply) => {
    const picture = pictureFor((request.params as { '*': string })['*']);
    if (!picture) return reply.code(404).send(NOT_FOUND);
    return reply.type('image/png').header('Cache-Control', 'no-cache').send(picture);
  });
};
