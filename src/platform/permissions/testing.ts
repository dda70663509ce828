import {
  type AppPermission,
  type BackgroundLocationStatus,
  type PermissionResult,
  type PermissionsPort,
} from './types';

// A fake of the permissions port for tests:
// `jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'))`.
export const fakePermissions = {
  /** What a check answers; a permission not listed answers "denied". */
  results: {} as Partial<Record<AppPermission, PermissionResult>>,
  /** What a request answers; without an entry the request grants. */
  requestAnswers: {} as Partial<Record<AppPermission, PermissionResult>>,
  background: 'ALWAYS' as BackgroundLocationStatus,
  apiLevel: 34,
  /** Makes checks of these permissions fail. */
  failingChecks: new Set<AppPermission>(),
  /** While set, requests wait for `releaseRequests()`. */
  holdRequests: false,
  checks: [] as AppPermission[],
  requests: [] as AppPermission[][],
  backgroundRequests: 0,
  settingsOpened: 0,
  reset(): void {
    this.results = {};
    this.requestAnswers = {};
    this.background = 'ALWAYS';
    this.apiLevel = 34;
    this.failingChecks = new Set();
    this.holdRequests = false;
    this.checks = [];
    this.requests = [];
    this.backgroundRequests = 0;
    this.settingsOpened = 0;
    held.splice(0).forEach((release) => release());
  },
};

const held: (() => void)[] = [];

/** Lets every held request answer. */
export function releaseRequests(): void {
  held.splice(0).forEach((release) => release());
}

async function gate(): Promise<void> {
  if (fakePermissions.holdRequests) await new Promise<void>((resolve) => held.push(resolve));
}

function answer(permission: AppPermission): PermissionResult {
  const result = fakePermissions.requestAnswers[permission] ?? 'granted';
  // A request changes what later checks see, as on the phone.
  fakePermissions.results[permission] = result;
  return result;
}

export const permissions: PermissionsPort = {
  async check(permission) {
    fakePermissions.checks.push(permission);
    if (fakePermissions.failingChecks.has(permission)) throw new Error('check failed');
    return fakePermissions.results[permission] ?? 'denied';
  },
  async request(permission) {
    fakePermissions.requests.push([permission]);
    await gate();
    return answer(permission);
  },
  async requestMultiple(list) {
    fakePermissions.requests.push([...list]);
    await gate();
    const out = {} as Record<AppPermission, PermissionResult>;
    for (const permission of list) out[permission] = answer(permission);
    return out;
  },
  async requestBackgroundLocation() {
    fakePermissions.backgroundRequests += 1;
    await gate();
    return fakePermissions.background;
  },
  osApiLevel: () => fakePermissions.apiLevel,
  async openAppSettings() {
    fakePermissions.settingsOpened += 1;
  },
};
