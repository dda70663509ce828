import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetWebSurface, surfaceProps, webSurface } from '@/platform/webview/testing';
import { appConfig } from '@/platform/config';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';

import { webPages } from '../webPages';

jest.mock('@/platform/webview/WebSurface', () => require('@/platform/webview/testing'));
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));

const base = `${appConfig.hosts.productionApi}/`;

type Screen = ComponentType<{ route: { key: string; name: string; params?: object } }>;
const renderPage = (name: string, params?: object) => {
  const Page = webPages[name] as unknown as Screen;
  return render(<Page route={{ key: `${name}-1`, name, params }} />);
};

beforeEach(() => {
  resetWebSurface();
  useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION, urlLocal: '', urlServices: '' });
  useAuthStore.setState({ token: 'token-123' });
});

it.each([
  ['trainingEad', undefined, 'mobile/entregador/ead', null],
  [
    'webViewChatForgotPassword',
    { cpf: '123.456.789-09' },
    'mobile/entregador/reset/password/123.456.789-09',
    'Chat suporte',
  ],
  ['assistance', undefined, 'mobile/entregador/zuvochat', 'Chat suporte'],
  ['termsAndConditions', undefined, 'termos-entregador', 'Termos e condições'],
  ['privacyPolicy', undefined, 'politicas-privacidade', 'Políticas de privacidade'],
  ['chatcompany', { empresa_id: 12, entrega_id: 345 }, 'entregador/chat/12/345', 'Chat Empresa'],
])('"%s" with %j opens "%s" titled %s', async (name, params, path, title) => {
  await renderPage(name, params);
  expect(surfaceProps().source.uri).toBe(`${base}${path}`);
  if (title) expect(screen.getByTestId('navigation-title')).toHaveTextContent(title);
  else expect(screen.queryByTestId('navigation-bar')).not.toBeOnTheScreen();
});

it.each([[{ empresa_id: '12', entrega_id: '345' }], [{ empresa_id: 12, entrega_id: '345' }]])(
  'a store chat takes its ids as digits, in text or number (%j)',
  async (params) => {
    await renderPage('chatcompany', params);
    expect(surfaceProps().source.uri).toBe(`${base}entregador/chat/12/345`);
  },
);

it.each([
  ['chatcompany', { empresa_id: 12 }],
  ['chatcompany', { empresa_id: '..', entrega_id: 3 }],
  ['chatcompany', { empresa_id: '7/../../admin', entrega_id: '9?x=1' }],
  ['chatcompany', { empresa_id: Number.NaN, entrega_id: 3 }],
  ['chatcompany', { empresa_id: 'NaN', entrega_id: 3 }],
  ['chatcompany', { empresa_id: 12.5, entrega_id: 3 }],
  ['chatcompany', { empresa_id: -4, entrega_id: 3 }],
  ['chatcompany', { empresa_id: '12abc', entrega_id: 3 }],
  ['webViewChatForgotPassword', {}],
])('"%s" with %j shows a message instead of a page', async (name, params) => {
  await renderPage(name, params);
  expect(screen.getByText('Não foi possível abrir esta página.')).toBeOnTheScreen();
  expect(webSurface.props).toBeNull();
});
