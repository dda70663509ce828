/*
 * Exercises the floating bubble hook against in-memory platform doubles. Two separate facts are in
 * play: the flag kept in the personalizations store and the overlay permission, which the hook
 * reads through the query cache. The tests change one or both, call the hook and compare the
 * stored flag, the derived isVisibleBubble and the calls the doubles recorded. Setup runs through
 * renderBubble, which fills the doubles and the store before the hook renders. Store, cache and
 * doubles are shared module state, so they have to be put back between tests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@services/queryClient';
import { floatingBubble } from '@/platform/floatingBubble';
import { bubbleState, resetBubble } from '@/platform/floatingBubble/floatingBubble.web';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { fakePermissions } from '@/platform/permissions/testing';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

import { permissionKeys } from '../permissions/keys';
import { useOverlayPermission } from '../permissions/useOverlayPermission';
import { useFloatingBubble } from '../useFloatingBubble';

// Jest moves these calls above the imports, so the hook loads the doubles when it is first
// imported. The factories use require because imported bindings would not be ready at that point.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
jest.mock('@/platform/floatingBubble/floatingBubble', () => require('@/platform/floatingBubble/floatingBubble.web'));
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const ASK = 'OverlayModule.askOverlayPermission';
/**
 * The provider uses the same queryClient instance that the tests clear and refetch; with a client
 * of its own the hook would not see either.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const storedFlag = () => usePersonalizationsStore.getState().isVisibleBubble;

/**
 * The defaults describe a phone on API 34 with the permission given and nothing stored, so a test
 * names only what differs. The values must be in place before the render, because the permission
 * query runs then and its answer is cached.
 */
async function renderBubble({ apiLevel = 34, canDraw = true, stored = false } = {}) {
  fakePermissions.apiLevel = apiLevel;
  webNativeModules.canDrawOverlays = canDraw;
  usePersonalizationsStore.setState({ isVisibleBubble: stored });
  const hook = await renderHook(
    () => ({ bubble: useFloatingBubble(), hasOverlayPermission: useOverlayPermission().hasOverlayPermission }),
    { wrapper },
  );
  // The switch reads the permission the hook has rendered with.
  await waitFor(() => expect(hook.result.current.hasOverlayPermission).toBe(canDraw));
  return hook.result;
}

// Clearing the cache matters as much as resetting the doubles: a permission answer cached by one
// test would otherwise be served to the next. restoreAllMocks removes the spies set on
// floatingBubble.initialize.
beforeEach(() => {
  queryClient.clear();
  fakePermissions.reset();
  webNativeModules.reset();
  resetBubble();
  resetLinking();
  jest.restoreAllMocks();
});

describe('the courier turns the bubble on', () => {
  // At API 22 the missing permission does not matter: the flag becomes true and the call list
  // stays empty. At API 23 the same canDraw false leaves the flag false and records one ask call.
  it.each([
    ['API 22 without the permission: stored, nothing asked', 22, false, true, [] as string[]],
    ['API 23 without the permission: asked, nothing stored', 23, false, false, [ASK]],
    ['API 34 with the permission: stored, nothing asked', 34, true, true, [] as string[]],
  ])('%s', async (_label, apiLevel, canDraw, stores, asked) => {
    const result = await renderBubble({ apiLevel, canDraw });
    await act(() => result.current.bubble.initFlowToggle(true));
    expect(storedFlag()).toBe(stores);
    expect(result.current.bubble.isVisibleBubble).toBe(stores);
    expect(webNativeModules.calls).toEqual(asked);
  });

  it('once the permission is granted, the same switch stores the flag', async () => {
    const result = await renderBubble({ canDraw: false });
    await act(() => result.current.bubble.initFlowToggle(true));
    expect(storedFlag()).toBe(false);
    // Changing the double alone is not enough, because the hook still renders with the cached
    // false. The refetch brings the new answer in, and the second switch may only come after the
    // hook has rendered with it.
    webNativeModules.canDrawOverlays = true;
    await act(() => queryClient.refetchQueries({ queryKey: permissionKeys.overlay }));
    await waitFor(() => expect(result.current.hasOverlayPermission).toBe(true));
    await act(() => result.current.bubble.initFlowToggle(true));
    expect(result.current.bubble.isVisibleBubble).toBe(true);
  });

  it('turning it off stores false', async () => {
    const result = await renderBubble({ stored: true });
    await act(() => result.current.bubble.initFlowToggle(false));
    expect(storedFlag()).toBe(false);
    expect(result.current.bubble.isVisibleBubble).toBe(false);
  });
});

// The flag and the permission are combined with a logical and: stored true with canDraw false
// gives false, although the stored flag itself is left alone.
it.each([
  ['stored and allowed: true', true, true, true],
  ['stored, permission withdrawn: false', true, false, false],
  ['not stored: false', false, true, false],
])('isVisibleBubble when %s', async (_label, stored, canDraw, visible) => {
  const result = await renderBubble({ stored, canDraw });
  expect(result.current.bubble.isVisibleBubble).toBe(visible);
});

describe('initialize', () => {
  it('waits for the bubble, then stores the flag; a second call does nothing', async () => {
    // The promise executor assigns finish when initialize is called, which TypeScript cannot see;
    // hence the definite assignment mark.
    let finish!: () => void;
    const init = jest
      .spyOn(floatingBubble, 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const result = await renderBubble();
    // Left unawaited on purpose: the promise stays pending until finish runs, so the flag can be
    // read while the bubble is still starting.
    const first = result.current.bubble.initialize();
    expect(storedFlag()).toBe(false);
    await act(async () => {
      finish();
      await first;
    });
    expect(storedFlag()).toBe(true);

    // Putting the flag back to false makes a second store write visible; had it stayed true, a
    // repeated write would go unnoticed.
    usePersonalizationsStore.setState({ isVisibleBubble: false });
    await act(() => result.current.bubble.initialize());
    expect(init).toHaveBeenCalledTimes(1);
    expect(storedFlag()).toBe(false);
  });

  it('a failure reaches the caller and stores nothing', async () => {
    jest.spyOn(floatingBubble, 'initialize').mockRejectedValue(new Error('no overlay'));
    const result = await renderBubble();
    await expect(result.current.bubble.initialize()).rejects.toThrow('no overlay');
    expect(storedFlag()).toBe(false);
  });
});

it('shows at x 0, y 80, hides, and a press opens the app', async () => {
  const result = await renderBubble();
  await act(() => result.current.bubble.show());
  expect(bubbleState).toMatchObject({ visible: true, position: { x: 0, y: 80 } });
  await act(() => result.current.bubble.hide());
  expect(bubbleState.visible).toBe(false);
  await act(() => result.current.bubble.floatingBubblePress());
  expect(linkingState.opened).toEqual(['ziruvorivudi://app']);
});
