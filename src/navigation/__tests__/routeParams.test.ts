import { navigateTo, navigationReplace, navigationResetTo } from '../helpers';

// Checked by the typecheck: every line under an @ts-expect-error must fail to compile.
function compileChecks() {
  navigateTo('Delivery', { deliveryId: 7 });
  navigateTo('Home');
  navigateTo('ForgotPasswordNewPassword');
  navigateTo('ForgotPasswordNewPassword', { token: 'abc' });

  // @ts-expect-error -- no such route
  navigateTo('Deliveries', { deliveryId: 7 });
  // @ts-expect-error -- the delivery screen needs its id
  navigateTo('Delivery');
  // @ts-expect-error -- the id is the only param, and it is required
  navigateTo('Delivery', {});
  // @ts-expect-error -- a param of the wrong type
  navigateTo('Delivery', { deliveryId: true });
  // @ts-expect-error -- no such route
  navigationReplace('Paymentcomposition', { delivery: {} });
  // @ts-expect-error -- the chat needs both ids
  navigationResetTo('chatcompany', { empresa_id: 1 });
}

it('typed calls run as before: with no navigator mounted they do nothing', () => {
  expect(compileChecks).not.toThrow();
});
