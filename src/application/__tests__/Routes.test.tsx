/*
 * Starts the whole app from what the storage holds and checks which route table comes up. Each
 * test fills the storage if it needs a session, has the stores read it back, and only then
 * renders. Later changes go straight to the stores, which is enough to switch tables. The last
 * test also records the commits, to catch a loading frame that the end result would hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { storage } from '@/platform/storage';
import * as stores from '@/store';

import App from '../App';
import { signedInChunk } from '../signedInChunk';

/**
 * The envelope zustand's persist layer reads: a state saved under another version than the store's
 * is not simply taken over.
 */
const saved = (state: unknown) => JSON.stringify({ state, version: 1 });
const courier = { id: 7, cpf: '12345678909', nome: 'Ana Lima', status: '1' };

// As at a cold start, the stores read back what the storage holds before the first draw.
function startApp() {
  // The stores were created at import, before a test wrote its storage, so they must be told to
  // read again.
  for (const store of [stores.useUserStore, stores.useAuthStore]) store.persist.rehydrate();
  return { App, stores };
}

beforeEach(() => {
  stores.useUserStore.getState().clear();
  stores.useAuthStore.getState().clearAuthStore();
  // Comes last, because clearing a persisted store writes its emptied state back to the storage.
  storage.clearAll();
});

it('an empty storage starts at "SignIn"', async () => {
  const { App } = startApp();
  await render(<App />);
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
});

it('a saved record and token start at "Home" without drawing the sign-in screen first', async () => {
  storage.set('@user', saved({ user: courier, isOnlineAllowed: true }));
  storage.set('@auth', saved({ token: 'tok', authRequestDate: '', automatic_checkin_enable: false }));
  const { App } = startApp();
  const seen: string[] = [];
  const view = await render(<App />);
  // The first committed tree already holds Home.
  if (view.queryByTestId('screen-SignIn')) seen.push('SignIn');
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(seen).toEqual([]);
});

// Half a session does not count: each row stores one of the two parts and leaves the other out.
it.each([
  ['a record without a token', { user: courier, isOnlineAllowed: true }, null],
  ['a token without a record', null, { token: 'tok', authRequestDate: '', automatic_checkin_enable: false }],
])('%s starts signed out', async (_label, user, auth) => {
  if (user) storage.set('@user', saved(user));
  if (auth) storage.set('@auth', saved(auth));
  const { App } = startApp();
  await render(<App />);
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
});

it('signing in and out switches the table with no navigation call', async () => {
  const { App, stores } = startApp();
  await render(<App />);
  await screen.findByTestId('screen-SignIn');
  await act(async () => {
    stores.useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
    stores.useAuthStore.getState().setAuthStore({ token: 'tok' });
  });
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  await act(async () => {
    // Only the token goes and the record stays, which is already enough to end the session.
    stores.useAuthStore.getState().clearAuthStore();
  });
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
});

it('with the signed-in start fetched ahead, signing in commits Home with no loading frame before it', async () => {
  const { App, stores } = startApp();
  // Every commit from the sign-in on notes whether it shows the loading state or Home.
  const commits: string[] = [];
  let watching = false;
  const onCommit = () => {
    // Commits before the sign-in are ignored, as the app may rightly show a loading state there.
    if (!watching) return;
    if (screen.queryByTestId('screen-loading')) commits.push('loading');
    else if (screen.queryByTestId('screen-Home')) commits.push('Home');
  };
  await render(
    <Profiler id="app" onRender={onCommit}>
      <App />
    </Profiler>,
  );
  await screen.findByTestId('screen-SignIn');
  await act(async () => {
    // With the chunk already resolved, the signed-in screens can draw at once instead of
    // suspending.
    await signedInChunk.load();
  });
  watching = true;
  await act(async () => {
    stores.useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
    stores.useAuthStore.getState().setAuthStore({ token: 'tok' });
  });
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  // The first commit seen has to be Home already; finding Home later would also pass after a short
  // loading frame.
  expect(commits[0]).toBe('Home');
  expect(commits).not.toContain('loading');
});
