import { CommonActions, StackActions } from '@react-navigation/native';

import { reportLog } from '@/platform/reporting/report';

import { navigationRef } from './navigationRef';
import type { ParamsArgs, RouteEntry, RouteName } from './routeParams';

export type { RouteEntry } from './routeParams';

type Params = object | undefined;

// Every helper does nothing, silently, until the container has drawn its first table.
const ready = () => navigationRef.isReady();

function stackState() {
  return navigationRef.getRootState();
}

function hasRoute(name: string): boolean {
  return stackState()?.routeNames?.includes(name) ?? false;
}

/** Runs `run` once the container has drawn its first table (at once when it has); returns the cancel. */
export function whenNavigationReady(run: () => void): () => void {
  if (ready()) {
    run();
    return () => {};
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    run();
  });
  return stop;
}

/** Returns to `name` when it is already in the stack (dropping what lies above), else pushes it. */
export function navigateTo<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  if (!ready()) return;
  if (hasRoute(name)) {
    const inStack = stackState()?.routes.some((r) => r.name === name);
    navigationRef.dispatch(inStack ? StackActions.popTo(name, params) : StackActions.push(name, params));
  }
  reportLog(`Navegou para ${name}`);
}

export function navigationGoBack(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Takes the topmost `name` out of the stack wherever it lies; the routes above it stay as they are. */
export function navigationRemove(name: RouteName): void {
  if (!ready()) return;
  const state = stackState();
  const route = state?.routes.findLast((r) => r.name === name);
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

export function navigationReplace<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  if (!ready() || !hasRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function navigationResetInStack(routes: RouteEntry[]): void {
  if (!ready() || routes.length === 0 || !routes.every((r) => hasRoute(r.name))) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) }),
  );
}

export function navigationResetStackToRoute<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  navigationResetInStack([{ name, params } as RouteEntry]);
}

/** "Home" with the route on top, the route shown. */
export function navigationResetTo<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  navigationResetInStack([{ name: 'Home' }, { name, params } as RouteEntry]);
}

export function navigationResetToSignIn(): void {
  navigationResetInStack([{ name: 'SignIn' }]);
}

/** The route on screen; its name as the navigator holds it, its params as given. */
export function getCurrentRoute(): { name: string; params?: Params } | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Params } : undefined;
}
