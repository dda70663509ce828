/*
 * Serves a small HTML page that echoes the `query` of a map search in its title and heading, and
 * answers 400 unless `api` is "1" and the query is non-blank text.
 */
import type { FastifyPluginAsync } from 'fastify';

/**
 * One pass over the text, so an ampersand it writes is not escaped again: "A&B <1>" becomes
 * "A&amp;B &lt;1&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The public map service's search page, as the delivery rows of an `rd_id` delivery open it. */
export const mapSearchRoutes: FastifyPluginAsync = async (app) => {
  app.get('/maps/search', async (request, reply) => {
    const { api, query } = request.query as { api?: string; query?: string };
    if (api !== '1' || typeof query !== 'string' || query.trim() === '') {
      return reply.code(400).type('text/html; charset=utf-8').send('<!doctype html><h1>Busca inválida</h1>');
    }
    const title = `Mapa: ${query}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
          `<body><h1 data-testid="map-search-query">${escapeHtml(query)}</h1></body></html>`,
      );
  });
};
