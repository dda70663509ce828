import { getPathFromState } from '@react-navigation/native';

import { linking } from '../linking';

const CPF = '529.982.247-25';
/** The path the container writes to the address bar for this stack, as it does on the web. */
const pathOf = (routes: { name: string; params?: object }[]) =>
  (linking.getPathFromState ?? getPathFromState)(
    { routes, index: routes.length - 1 } as never,
    linking.config as never,
  );

describe('the web address of a screen', () => {
  it.each([
    ['the e-mail notice', 'ForgotPasswordRedirectEmail', { cpf: CPF, message: 'Enviamos um e-mail' }],
    ['the password chat', 'webViewChatForgotPassword', { cpf: CPF }],
    ['a delivery', 'Delivery', { deliveryId: 9201 }],
  ])('%s names the screen and carries none of its params', (_label, name, params) => {
    expect(pathOf([{ name: 'SignIn' }, { name, params }])).toBe(`/${name}`);
  });

  it('the reset link keeps its token in the path it was opened by', () => {
    expect(pathOf([{ name: 'SignIn' }, { name: 'ForgotPasswordNewPassword', params: { token: 'tok-123.abc' } }])).toBe(
      '/ForgotPasswordNewPassword/tok-123.abc',
    );
  });
});
