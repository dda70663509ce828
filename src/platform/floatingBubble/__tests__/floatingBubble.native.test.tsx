/*
 * Checks the phone's bubble port at two levels: its calls to a FloatingBubble entry put into
 * NativeModules, and the switch on the Personalizations screen that depends on it. The port looks
 * the module up at each call, so a case can add the entry after the imports and the cleanup can
 * take it away again. The stored flag, the fake permissions and the query cache are shared by the
 * cases and are reset around each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';

import { queryClient } from '@services/queryClient';
import { floatingBubble } from '@/platform/floatingBubble';
import { fakePermissions } from '@/platform/permissions/testing';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { Personalizations } from '@/ui/screens/Personalizations';

// The phone's side: the app's own FloatingBubble module, present or not.
jest.mock('@/platform/floatingBubble/floatingBubble', () =>
  jest.requireActual('@/platform/floatingBubble/floatingBubble.native'),
);
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
jest.mock('@/platform/audio/audio', () => require('@/platform/audio/testing'));

const modules = NativeModules as Record<string, unknown>;
const bubbleModule = () => ({
  initialize: jest.fn(async () => {}),
  showFloatingBubble: jest.fn(async () => {}),
  hideFloatingBubble: jest.fn(async () => {}),
});

beforeEach(() => {
  fakePermissions.reset();
  // Before API 23 no overlay permission is asked: only the module decides here.
  fakePermissions.apiLevel = 22;
  usePersonalizationsStore.getState().setIsVisibleBubble(false);
});
afterEach(() => {
  // The entry sits on the shared NativeModules object; left there, it would make the module
  // present in the next case too.
  delete modules.FloatingBubble;
  queryClient.clear();
});

/**
 * A navigation object that reports focus at all times; its addListener returns a remover that does
 * nothing.
 */
const navigation = { addListener: () => () => {}, isFocused: () => true, navigate: jest.fn(), emit: jest.fn() };
const Nav = NavigationContext.Provider as unknown as (p: { value: unknown; children: ReactNode }) => ReactNode;
const renderScreen = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <Nav value={navigation}>
        <Personalizations />
      </Nav>
    </QueryClientProvider>,
  );

it('calls the module by name when the build has it', async () => {
  const native = bubbleModule();
  modules.FloatingBubble = native;
  expect(floatingBubble.isAvailable()).toBe(true);
  await floatingBubble.initialize();
  await floatingBubble.show(0, 80);
  await floatingBubble.hide();
  expect(native.initialize).toHaveBeenCalled();
  expect(native.showFloatingBubble).toHaveBeenCalledWith(0, 80);
  expect(native.hideFloatingBubble).toHaveBeenCalled();
});

it.each([
  ['without the module the switch is off and disabled, even with the flag stored', false, true, false],
  ['with the module the switch shows the stored flag and can be turned on', true, false, true],
])('%s', async (_, present, disabled, turnsOn) => {
  // Without the module the flag is stored as true first, so an off switch can only come from the
  // missing module; with it the flag stays at the false set in beforeEach.
  if (present) modules.FloatingBubble = bubbleModule();
  else usePersonalizationsStore.getState().setIsVisibleBubble(true);
  await renderScreen();
  // Queried afresh at each use, so the assertions read the props of the current render.
  const bubbleSwitch = () => screen.getByTestId('personalizations-bubble-switch');
  expect(bubbleSwitch().props.value).toBe(false);
  expect(bubbleSwitch().props.accessibilityState).toMatchObject({ disabled });

  // Cleared before the change event, so a true flag afterwards could only come from the switch.
  if (!present) usePersonalizationsStore.getState().setIsVisibleBubble(false);
  await fireEvent(bubbleSwitch(), 'valueChange', true);
  expect(usePersonalizationsStore.getState().isVisibleBubble).toBe(turnsOn);
});
