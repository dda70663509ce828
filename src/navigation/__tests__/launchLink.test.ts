import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

import { readNewPasswordLink } from '../launchLink';
import { linking } from '../linking';

const site = 'https://site.example.test/app';
const prefixes = ['ziruvorivudi://app', site];

it.each([
  ['ziruvorivudi://app/ForgotPasswordNewPassword?token=abc.123', { token: 'abc.123' }],
  // The path form of the declared pattern "ForgotPasswordNewPassword/:token".
  ['ziruvorivudi://app/ForgotPasswordNewPassword/abc.123', { token: 'abc.123' }],
  ['ziruvorivudi://app/ForgotPasswordNewPassword/abc.123/', { token: 'abc.123' }],
  [`${site}/ForgotPasswordNewPassword/tok%2Den`, { token: 'tok-en' }],
  ['ziruvorivudi://app/ForgotPasswordNewPassword/from-path?token=from-query', { token: 'from-path' }],
  ['ziruvorivudi://app/ForgotPasswordNewPassword/a%3Cb%3E', {}],
  ['ziruvorivudi://app/ForgotPasswordNewPassword/%E0%A4%A', {}],
  ['ziruvorivudi://app/ForgotPasswordNewPassword/abc/extra', {}],
  ['ZIRUVORIVUDI://app?token=abc', { token: 'abc' }],
  [`${site}/ForgotPasswordNewPassword/`, {}],
  // A token of unexpected shape is not handed on; the screen still opens.
  ['ziruvorivudi://app/ForgotPasswordNewPassword?token=a/b<c>', {}],
  ['ziruvorivudi://app/ForgotPasswordNewPassword?token=', {}],
  ['ziruvorivudi://app/', null],
  ['ziruvorivudi://app?token=', null],
  ['ziruvorivudi://app.other/ForgotPasswordNewPassword?token=abc', null],
  ['ziruvorivudi://appx?token=abc', null],
  [`${site}x/ForgotPasswordNewPassword`, null],
  [`${site}/ForgotPasswordNewPasswordX`, null],
  [`${site}/SignIn#a&token=abc`, null],
  ['https://other.example.test/ForgotPasswordNewPassword?token=abc', null],
  ['', null],
  [null, null],
])('%p gives %p', (url, expected) => {
  expect(readNewPasswordLink(url, prefixes)).toEqual(expected);
});

it('an empty prefix from a build without a web site matches nothing', () => {
  expect(readNewPasswordLink('https://any.example.test/?token=abc', ['ziruvorivudi://app', ''])).toBeNull();
});

describe("the navigation container's link rule", () => {
  afterEach(() => {
    useUserStore.getState().clear();
    useAuthStore.getState().clearAuthStore();
  });

  it.each([
    ['ForgotPasswordNewPassword/abc.123', { token: 'abc.123' }],
    ['/ForgotPasswordNewPassword?token=abc.123', { token: 'abc.123' }],
    ['ForgotPasswordNewPassword', undefined],
  ])('the path %p opens the new-password screen over the sign-in screen with %p', (path, params) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual({
      routes: [{ name: 'SignIn' }, { name: 'ForgotPasswordNewPassword', ...(params ? { params } : {}) }],
    });
  });

  it.each(['', '/', 'Home', 'Delivery?deliveryId=5', 'SignIn#token=abc'])('the path %p opens no route', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  });

  it('takes a reset link only while signed out', () => {
    const link = 'ziruvorivudi://app/ForgotPasswordNewPassword/abc';
    expect(linking.filter?.(link)).toBe(true);
    expect(linking.filter?.('ziruvorivudi://app/Home')).toBe(false);
    useUserStore.getState().setUserStore({ entregador: { id: 7, cpf: '1', nome: 'Ana', status: '1' } });
    useAuthStore.getState().setAuthStore({ token: 't' });
    expect(linking.filter?.(link)).toBe(false);
  });
});
