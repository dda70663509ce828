import type * as Helpers from './helpers';

/*
 * The navigation helpers every test gets (wired in the Jest set-up): each call is recorded for the
 * test to assert on, and still reaches the real helper, which does nothing until a navigator is
 * mounted, so a test that draws one moves through it for real. The real module loads on the first
 * call only: a test that never navigates never loads the navigator's code.
 */
let loaded: typeof Helpers | undefined;
const actual = (): typeof Helpers => (loaded ??= jest.requireActual<typeof Helpers>('./helpers'));

const real = {
  navigateTo: (...args: Parameters<typeof Helpers.navigateTo>) => actual().navigateTo(...args),
  navigationGoBack: () => actual().navigationGoBack(),
  navigationRemove: (...args: Parameters<typeof Helpers.navigationRemove>) => actual().navigationRemove(...args),
  navigationReplace: (...args: Parameters<typeof Helpers.navigationReplace>) => actual().navigationReplace(...args),
  navigationResetInStack: (...args: Parameters<typeof Helpers.navigationResetInStack>) =>
    actual().navigationResetInStack(...args),
  navigationResetStackToRoute: (...args: Parameters<typeof Helpers.navigationResetStackToRoute>) =>
    actual().navigationResetStackToRoute(...args),
  navigationResetTo: (...args: Parameters<typeof Helpers.navigationResetTo>) => actual().navigationResetTo(...args),
  navigationResetToSignIn: () => actual().navigationResetToSignIn(),
  getCurrentRoute: () => actual().getCurrentRoute(),
  whenNavigationReady: (...args: Parameters<typeof Helpers.whenNavigationReady>) =>
    actual().whenNavigationReady(...args),
} satisfies typeof Helpers;

export const navigateTo = jest.fn(real.navigateTo);
export const navigationGoBack = jest.fn(real.navigationGoBack);
export const navigationRemove = jest.fn(real.navigationRemove);
export const navigationReplace = jest.fn(real.navigationReplace);
export const navigationResetInStack = jest.fn(real.navigationResetInStack);
export const navigationResetStackToRoute = jest.fn(real.navigationResetStackToRoute);
export const navigationResetTo = jest.fn(real.navigationResetTo);
export const navigationResetToSignIn = jest.fn(real.navigationResetToSignIn);
export const getCurrentRoute = jest.fn(real.getCurrentRoute);
export const whenNavigationReady = jest.fn(real.whenNavigationReady);
export type { RouteEntry } from './helpers';

const fakes: { [K in keyof typeof real]: jest.Mock } = {
  navigateTo,
  navigationGoBack,
  navigationRemove,
  navigationReplace,
  navigationResetInStack,
  navigationResetStackToRoute,
  navigationResetTo,
  navigationResetToSignIn,
  getCurrentRoute,
  whenNavigationReady,
};

/** Forgets the calls and any stand-in a test gave (run before every test). */
export function resetNavigationFake(): void {
  for (const name of Object.keys(fakes) as (keyof typeof real)[]) {
    fakes[name].mockReset().mockImplementation(real[name]);
  }
}
