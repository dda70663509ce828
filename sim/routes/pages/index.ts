/*
 * Keeps the simulated web pages as data and turns a list of them into GET routes for one host. A
 * request passes the check of its path parameters, then a possible simulated error, and just then
 * becomes HTML through `pageHtml`. Once the answer is out, a hook logs the visit with its final
 * status. The session is looked up but not required: it decides one line of the page and the
 * courier named in the log.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { WebHostName } from '../../src/state';

/**
 * `path` serves both as the Fastify route pattern and as the template of the logged path. The
 * names in `params` must match its ":name" parts: a name the path lacks would be tested as an
 * empty text, which the patterns used here refuse with 404.
 */
interface Page {
  /** The path under the web base, as the app appends it. */
  path: string;
  title: string;
  text: string;
  /** The second link of the page, besides the profile. */
  other: { path: string; label: string };
  /** Parameters the path carries, checked before the page is served. */
  params?: Record<string, RegExp>;
}

/**
 * Without a leading slash, like the other paths, because the routes and `pageHtml` put the "/" in
 * front themselves.
 */
const PROFILE = 'mobile/entregador/perfil';
/**
 * One to 12 digits, leading zeros included: "chat/501/9002" is served, "chat/501/abc" gets 404.
 */
const ID = /^\d{1,12}$/;

/** The authenticated pages the app opens in its web view, under each main API host. */
export const WEB_PAGES: readonly Page[] = [
  {
    path: 'mobile/entregador/ead',
    title: 'Treinamento online',
    text: 'Assista às aulas e faça a avaliação para começar a entregar.',
    other: { path: 'termos-entregador', label: 'Termos de uso' },
  },
  {
    path: 'mobile/entregador/zuvochat',
    title: 'Chat com o suporte',
    text: 'Fale com a equipe de suporte da sua franquia.',
    other: { path: 'mobile/entregador/ead', label: 'Treinamento online' },
  },
  {
    path: 'termos-entregador',
    title: 'Termos de uso do entregador',
    text: 'Estes são os termos de uso da plataforma para entregadores.',
    other: { path: 'politicas-privacidade', label: 'Política de privacidade' },
  },
  {
    path: 'politicas-privacidade',
    title: 'Política de privacidade',
    text: 'Saiba como seus dados são tratados e protegidos.',
    other: { path: 'termos-entregador', label: 'Termos de uso' },
  },
  {
    path: 'entregador/chat/:empresa_id/:entrega_id',
    title: 'Chat da entrega',
    text: 'Converse com a loja sobre esta entrega.',
    other: { path: 'mobile/entregador/zuvochat', label: 'Chat com o suporte' },
    params: { empresa_id: ID, entrega_id: ID },
  },
  {
    path: 'mobile/entregador/reset/password/:cpf',
    title: 'Redefinir senha',
    text: 'Crie uma nova senha para acessar o app.',
    other: { path: 'termos-entregador', label: 'Termos de uso' },
    params: { cpf: /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/ },
  },
  {
    path: PROFILE,
    title: 'Perfil do entregador',
    text: 'Seus dados cadastrais, documentos e veículos.',
    other: { path: 'mobile/entregador/ead', label: 'Treinamento online' },
  },
];

/** The public site pages, under "/site". */
export const SITE_PAGES: readonly Page[] = [
  {
    path: 'faq',
    title: 'Perguntas frequentes',
    text: 'Respostas às dúvidas mais comuns dos entregadores.',
    other: { path: 'termos-entregador', label: 'Termos de uso' },
  },
  {
    path: 'termos-entregador',
    title: 'Termos de uso do entregador',
    text: 'Estes são os termos de uso da plataforma para entregadores.',
    other: { path: 'faq', label: 'Perguntas frequentes' },
  },
  {
    path: 'parceiros/seguro/zuvo',
    title: 'Seguro do entregador',
    text: 'Acione o seu seguro de vida e de acidentes pessoais em poucos passos.',
    other: { path: 'faq', label: 'Perguntas frequentes' },
  },
  {
    path: 'guia-entregador',
    title: 'Guia de ajuda do entregador',
    text: 'Como funciona o aplicativo, passo a passo.',
    other: { path: 'faq', label: 'Perguntas frequentes' },
  },
];

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a < b & c"
 * becomes "a &lt; b &amp; c". The `!` holds because the pattern and the map list the same five
 * characters; one added to the pattern alone would come out as "undefined".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Escapes the title but inserts `body` as it is, so callers must escape what they put into it.
 */
function html(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="pt-BR"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body>${body}</body></html>`,
  ].join('');
}

/**
 * `signedIn` has three values: true and false choose the text of the session line, null leaves the
 * line out, as on the public site, where no session applies.
 */
function pageHtml(
  page: Page,
  base: string,
  links: { href: string; label: string }[],
  signedIn: boolean | null,
): string {
  const session =
    signedIn === null
      ? ''
      : `<p data-testid="sessao">${signedIn ? 'Sessão autenticada' : 'Sessão não autenticada'}</p>`;
  // With base "/prod" and href "termos-entregador" the link is "/prod/termos-entregador", so
  // navigation stays on the host of the current page.
  const nav = links.map((l) => `<a href="${escapeHtml(`${base}/${l.href}`)}">${escapeHtml(l.label)}</a>`).join(' ');
  return html(
    page.title,
    `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>${session}<nav>${nav}</nav>`,
  );
}

const errorHtml = (status: number) =>
  html(`Erro ${status}`, `<h1>Erro ${status}</h1><p>Não foi possível carregar a página.</p>`);
const notFoundHtml = () => html('Página não encontrada', '<h1>Página não encontrada</h1>');

/**
 * The pages of one web host (`base` is its path prefix, "/prod" or "/site"). Each visit is
 * logged with whether an "Authorization" header came; a CPF in the path is never logged.
 */
export function pageRoutes(host: WebHostName, base: string, pages: readonly Page[]): FastifyPluginAsync {
  const authenticated = host !== 'site';
  return async (scope) => {
    for (const page of pages) {
      // Fills the template with the values of the request: 501 and 9002 give
      // "/entregador/chat/501/9002". The name `cpf` is the one exception and stays ":cpf", so a
      // new parameter that carries a CPF must have this same name to be kept out of the log.
      const loggedPath = (params: Record<string, string>) =>
        `/${page.path.replace(/:(\w+)/g, (_, name: string) => (name === 'cpf' ? ':cpf' : (params[name] ?? '')))}`;

      // Fastify runs this hook after the response was sent, so `statusCode` is final and visits
      // that ended in 404 or a simulated error are logged too. An unknown or missing token gives a
      // null `courierId`, while `authorization` just tells whether a header came.
      const onResponse = async (request: FastifyRequest, reply: FastifyReply) => {
        const courier = scope.sim.courierForAuthorization(request.headers.authorization);
        scope.sim.recordPageVisit({
          host,
          path: loggedPath(request.params as Record<string, string>),
          authorization: Boolean(request.headers.authorization),
          courierId: courier?.id ?? null,
          status: reply.statusCode,
        });
      };

      scope.get(`/${page.path}`, { onResponse }, async (request, reply) => {
        const params = request.params as Record<string, string>;
        // A page without `params` gives an empty list, for which `some` is false, so it is never
        // refused here.
        const wrong = Object.entries(page.params ?? {}).some(([name, pattern]) => !pattern.test(params[name] ?? ''));
        // Set before the first return so that the error pages also go out as HTML and are not
        // cached; a cached error would hide that the mode was set back.
        reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
        if (wrong) return reply.code(404).send(notFoundHtml());
        // Taken after the parameter check because taking it can use up one of a limited number of
        // errors: a malformed path gets its 404 without spending one.
        const error = scope.sim.takePageError();
        if (error !== null) return reply.code(error).send(errorHtml(error));
        // The profile comes first and the page's own link second, an order the tests rely on.
        const links = authenticated
          ? [
              { href: PROFILE, label: 'Meu perfil' },
              { href: page.other.path, label: page.other.label },
            ]
          : [{ href: page.other.path, label: page.other.label }];
        const signedIn = authenticated
          ? Boolean(scope.sim.courierForAuthorization(request.headers.authorization))
          : null;
        return pageHtml(page, base, links, signedIn);
      });
    }
  };
}
