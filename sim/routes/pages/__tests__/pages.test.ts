/*
 * Checks the simulated web pages over HTTP: their titles and links, the log of visits and the mode
 * that makes them fail. A new server starts before each test and closes after it, so the visit log
 * and the error mode carry nothing over. The tests load pages with `get`, pick title and links out
 * of the HTML with regular expressions, and read the log back through "/_sim/pages".
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const get = (url: string, headers: Record<string, string> = {}) => sim.request('GET', url, { headers });
const visits = async () => (await get('/_sim/pages')).json().visits;
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];
/**
 * Gives the links in the order of the HTML, so the comparisons below also fix their order and
 * number.
 */
const linksOf = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

describe('authenticated web pages', () => {
  // Each row holds the URL, the title and the second link. The rows vary the prefix as well, to
  // show that the same pages exist under "/prod", "/staging" and "/homolog".
  it.each([
    ['/prod/mobile/entregador/ead', 'Treinamento online', '/prod/termos-entregador'],
    ['/prod/mobile/entregador/zuvochat', 'Chat com o suporte', '/prod/mobile/entregador/ead'],
    ['/staging/termos-entregador', 'Termos de uso do entregador', '/staging/politicas-privacidade'],
    ['/homolog/politicas-privacidade', 'Política de privacidade', '/homolog/termos-entregador'],
    ['/prod/entregador/chat/501/9002', 'Chat da entrega', '/prod/mobile/entregador/zuvochat'],
    ['/prod/mobile/entregador/reset/password/52998224725', 'Redefinir senha', '/prod/termos-entregador'],
    ['/prod/mobile/entregador/perfil', 'Perfil do entregador', '/prod/mobile/entregador/ead'],
  ])('%s is a page "%s" linking to the profile and %s', async (url, title, other) => {
    const page = await get(url);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(titleOf(page.text)).toBe(title);
    // "/prod/mobile/…" splits into "", "prod", "mobile", …, so index 1 is the prefix. Both links
    // must stay under the prefix the page was loaded from.
    const host = url.split('/')[1];
    expect(linksOf(page.text)).toEqual([`/${host}/mobile/entregador/perfil`, other]);
  });

  it('records whether an Authorization header came and whose session it is, never the CPF of the path', async () => {
    // Opens a session directly in the server's state, without a sign-in request. The other token,
    // "vencido", belongs to no session, so that visit has a header but no courier.
    const token = sim.app.sim.openSession(101);
    const signed = await get('/prod/mobile/entregador/ead', { authorization: `Bearer ${token}` });
    const stale = await get('/prod/termos-entregador', { authorization: 'Bearer vencido' });
    // Sent without the header and with a punctuated CPF, which the log must show as ":cpf".
    await get('/staging/mobile/entregador/reset/password/529.982.247-25');

    expect(signed.text).toContain('Sessão autenticada');
    expect(stale.text).toContain('Sessão não autenticada');
    // The array fixes the number and order of the visits, while `objectContaining` leaves further
    // fields of an entry, such as a time, unchecked.
    expect(await visits()).toEqual([
      expect.objectContaining({
        host: 'prod',
        path: '/mobile/entregador/ead',
        authorization: true,
        courierId: 101,
        status: 200,
      }),
      expect.objectContaining({ host: 'prod', path: '/termos-entregador', authorization: true, courierId: null }),
      expect.objectContaining({
        host: 'staging',
        path: '/mobile/entregador/reset/password/:cpf',
        authorization: false,
      }),
    ]);
    // Searches the whole log as text, with and without punctuation, so the number cannot slip in
    // through a field the comparison above leaves unchecked.
    expect(JSON.stringify(await visits())).not.toMatch(/529\.982|52998224725/);
  });

  // "abc" is not a numeric id and "123" is too short for a CPF; the routes exist, but their
  // parameter check turns both away.
  it.each(['/prod/entregador/chat/501/abc', '/prod/mobile/entregador/reset/password/123'])(
    'answers 404 for a malformed path %s',
    async (url) => {
      expect((await get(url)).status).toBe(404);
    },
  );

  it('keeps the pages apart from the API and the web app fallback', async () => {
    // An unknown path under "/prod/api" must get the API's JSON error, although a page of the same
    // name exists directly under "/prod".
    expect((await get('/prod/api/termos-entregador')).json()).toEqual({ mensagem: 'Rota não encontrada' });
    expect((await get('/prod/nada')).status).toBe(404);
    // Two calls came before this one, yet the request log must hold a single entry.
    expect((await get('/_sim/requests')).json().requests).toHaveLength(1);
  });
});

describe('public site pages', () => {
  it.each([
    ['/site/faq', 'Perguntas frequentes', '/site/termos-entregador'],
    ['/site/termos-entregador', 'Termos de uso do entregador', '/site/faq'],
    ['/site/parceiros/seguro/zuvo', 'Seguro do entregador', '/site/faq'],
  ])('%s is a page "%s"', async (url, title, link) => {
    // The exact list with one link also shows that public pages have no link to the profile.
    const page = await get(url);
    expect([page.status, titleOf(page.text), linksOf(page.text)]).toEqual([200, title, [link]]);
  });
});

describe('page error mode', () => {
  const mode = (body: object) => sim.request('POST', '/_sim/pages/mode', { body });

  it('answers the given error for `times` loads, then the pages again', async () => {
    expect((await mode({ status: 500, times: 2 })).status).toBe(200);

    const seen = [];
    // The count is shared by all pages and hosts: a load under "/prod" and one under "/site" use
    // up `times: 2`, so the third load succeeds.
    for (const url of ['/prod/mobile/entregador/ead', '/site/faq', '/prod/mobile/entregador/ead']) {
      seen.push((await get(url)).status);
    }
    expect(seen).toEqual([500, 500, 200]);
    // Failed loads are visits too, logged with the status that was really answered.
    expect((await visits()).map((v: { status: number }) => v.status)).toEqual([500, 500, 200]);
  });

  it('keeps answering the error until set back to 200', async () => {
    // Without `times` nothing is counted down, so the error lasts until the mode is set to 200.
    await mode({ status: 503 });
    const failing = await get('/prod/termos-entregador');
    expect([failing.status, titleOf(failing.text)]).toEqual([503, 'Erro 503']);
    expect((await get('/prod/termos-entregador')).status).toBe(503);

    await mode({ status: 200 });
    expect((await get('/prod/termos-entregador')).status).toBe(200);
  });

  // One row for each rule: a missing status, a redirect code, which is neither 200 nor an error,
  // and a negative count.
  it.each([
    [{}, 'O campo status é obrigatório.'],
    [{ status: 302 }, 'O status deve ser 200 ou um código de erro HTTP entre 400 e 599.'],
    [{ status: 500, times: -1 }, 'O campo times deve ser um inteiro positivo.'],
  ])('refuses %j with 422', async (body, mensagem) => {
    const reply = await mode(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });
});
