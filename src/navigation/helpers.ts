import { CommonActions, StackActions } from '@react-navigation/native';

import { reportLog } from '@/shared/utils/report';

import { navigationRef } from './navigationRef';

type Params = object | undefined;
export interface RouteEntry {
  name: string;
  params?: Params;
}

// Every helper does nothing, silently, until the container has drawn its first table.
const ready = () => navigationRef.isReady();

function stackState() {
  return navigationRef.getRootState();
}

function hasRoute(name: string): boolean {
  return stackState()?.routeNames?.includes(name) ?? false;
}

/** Returns to `name` when it is already in the stack (dropping what lies above), else pushes it. */
export function navigateTo(name: string, params?: Params): void {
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
export function navigationRemove(name: string): void {
  if (!ready()) return;
  const state = stackState();
  const route = state?.routes.findLast((r) => r.name === name);
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

export function navigationReplace(name: string, params?: Params): void {
  if (!ready() || !hasRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function navigationResetInStack(routes: RouteEntry[]): void {
  if (!ready() || routes.length === 0 || !routes.every((r) => hasRoute(r.name))) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) }),
  );
}

export function navigationResetStackToRoute(name: string, params?: Params): void {
  navigationResetInStack([{ name, params }]);
}

/** "Home" with the route on top, the route shown. */
export function navigationResetTo(name: string, params?: Params): void {
  navigationResetInStack([{ name: 'Home' }, { name, params }]);
}

export function navigationResetToSignIn(): void {
  navigationResetInStack([{ name: 'SignIn' }]);
}

export function getCurrentRoute(): RouteEntry | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Params } : undefined;
}
