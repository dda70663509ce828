/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { flashMessage } from '@/platform/notices';
import { HelpGuide } from '@/ui/screens/HelpGuide';

import { queryWrapper, tick } from '../utils/queryWrapper';
import { pointClientsAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

// Jest hoists this call above the imports, so the screen gets the testing module, the same one
// whose `linkingState` the assertions read. The `require` sits inside the factory because a
// hoisted factory cannot use imported bindings.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const FAILURE = 'Não foi possível fazer o download do guia, por favor, tente novamente.';
const standIn = standInForFile();

beforeEach(async () => {
  queryClient.clear();
  resetLinking();
  jest.mocked(flashMessage).mockClear();
  // A reply queued by an earlier test and never used up would otherwise answer the first matching
  // request of this one.
  await standIn.control('DELETE', '/next-reply');
  pointClientsAt(standIn.origin);
  await signInAna();
});

/**
 * Renders the screen, presses, then waits for real network traffic. The polling loop checks the
 * request log up to 20 times with 25 ms between checks, about half a second, and ends as soon as
 * one request has arrived.
 */
async function pressDownload(times = 1) {
  await render(<HelpGuide />, { wrapper: queryWrapper });
  await act(async () => {
    // There is no await between the presses, so with `times` at 2 the second one lands before any
    // reply can be handled.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('Baixar guia'));
    // The reply comes over real HTTP.
    for (let i = 0; i < 20 && (await standIn.requests({ path: '/v2/entregadores/perfil/manual' })).length === 0; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 25));
    // The log only proves that the request arrived. This pause leaves time for the reply to travel
    // back and for a surplus second request to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await tick();
  });
}

const nextManualReply = (status: number, body: unknown) =>
  standIn.control('POST', '/next-reply', { method: 'GET', path: '/v2/entregadores/perfil/manual', status, body });

it('asks the server once per press and hands the guide’s link to the system', async () => {
  await pressDownload(2);
  expect(await standIn.requests({ path: '/v2/entregadores/perfil/manual' })).toHaveLength(1);
  expect(linkingState.opened).toEqual([`${standIn.origin}/site/guia-entregador`]);
  expect(flashMessage).not.toHaveBeenCalled();
});

// Each row gives a title, the status and body to queue, and the expected toast. The server's
// message is shown only for an error reply: a 200 with a message but no usable link still gives
// the general text.
it.each([
  ['no link', 200, { message: 'Guia de ajuda do entregador' }, FAILURE],
  ['a link of another scheme', 200, { link: 'javascript:alert(1)', message: 'Guia' }, FAILURE],
  ['an intent link', 200, { link: 'intent://guia#Intent;scheme=http;end', message: 'Guia' }, FAILURE],
  ['an error reply with its message', 503, { message: 'Guia em manutenção' }, 'Guia em manutenção'],
  ['an error reply without one', 500, {}, FAILURE],
])('%s opens nothing and says why', async (_, status, body, toast) => {
  await nextManualReply(status, body);
  await pressDownload();
  expect(linkingState.opened).toEqual([]);
  expect(flashMessage).toHaveBeenLastCalledWith(toast, 'error', 'top');
});

it('a link that no app on the phone opens says the guide could not be downloaded', async () => {
  // No reply is queued here, so the server's normal link comes back and the failure arises only
  // when the system is asked to open it.
  linkingState.openURLError = new Error('No app handles this URL');
  await pressDownload();
  expect(flashMessage).toHaveBeenLastCalledWith(FAILURE, 'error', 'top');
});
