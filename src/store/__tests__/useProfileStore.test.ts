/*
 * Checks that the profile store's news flags exist for one run and one courier only. Cases load
 * the profile and user stores together, raise flags through the setters, then look at the flags
 * after a restart, an odd value or a change of user. The mocks and the storage are reset after
 * each case, so order between cases does not matter.
 */
import { storage } from '@/platform/storage';

import type { ProfileStoreState } from '../useProfileStore';

type ProfileStore = { getState: () => ProfileStoreState };
type UserStore = typeof import('../useUserStore').useUserStore;

// A cold start: the modules load afresh over whatever the phone's storage holds.
function coldStart() {
  let profile!: ProfileStore;
  let user!: UserStore;
  // Both stores come from one isolated registry. Loaded in separate calls, `user` would be another
  // copy, and changing it could not reach the profile store under test.
  jest.isolateModules(() => {
    profile = require('../useProfileStore').useProfileStore;
    user = require('../useUserStore').useUserStore;
  });
  return { profile, user };
}

const flags = (store: ProfileStore) => {
  const { hasNewChatMessage, viewedNewStrikes, viewedNewFinancial } = store.getState();
  return { hasNewChatMessage, viewedNewStrikes, viewedNewFinancial };
};
const NO_NEWS = { hasNewChatMessage: false, viewedNewStrikes: false, viewedNewFinancial: false };
const courier = (id: number) => ({ id, cpf: '1', nome: 'Ana', status: '1' });

// Spies go first, so a `getString` made to throw in one case does not leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  storage.clearAll();
});

// The flags live in memory only: nothing a previous run left on the phone can raise them.
it.each([
  ['a fresh install', () => undefined],
  [
    'flags saved by an older build',
    () => storage.set('@profile', JSON.stringify({ state: { hasNewChatMessage: true } })),
  ],
  ['invalid JSON under the key', () => storage.set('@profile', '{not json')],
  [
    'storage that throws',
    () => {
      jest.spyOn(storage, 'getString').mockImplementation(() => {
        throw new Error('disk');
      });
    },
  ],
])('starts with no news on %s', (_label, arrange) => {
  // Must run before the cold start: the point is what the store does with this storage while it
  // loads.
  arrange();
  const { profile } = coldStart();
  expect(flags(profile)).toEqual(NO_NEWS);
});

it('keeps its flags out of the storage', () => {
  const { profile } = coldStart();
  // Spied on after the load, so only writes caused by the setters below are counted.
  const writes = jest.spyOn(storage, 'set');
  profile.getState().setHasNewChatMessage(true);
  profile.getState().setViewedNewStrikes(true);
  expect(writes).not.toHaveBeenCalled();
});

it.each([
  ['setHasNewChatMessage', 'hasNewChatMessage'],
  ['setViewedNewStrikes', 'viewedNewStrikes'],
  ['setViewedNewFinancial', 'viewedNewFinancial'],
] as const)('%s changes %s alone', (setter, member) => {
  const { profile } = coldStart();
  profile.getState()[setter](true);
  expect(flags(profile)).toEqual({ ...NO_NEWS, [member]: true });
});

it.each([['true'], [1], [undefined], [null]])('only a real true raises a flag, not %p', (value) => {
  const { profile } = coldStart();
  // The cast gets values past the compiler that a server reply could carry at run time; the string
  // "true" and 1 are truthy, yet must leave the flag false.
  profile.getState().setHasNewChatMessage(value as unknown as boolean);
  expect(profile.getState().hasNewChatMessage).toBe(false);
});

describe('a change of courier', () => {
  it.each([
    ['signing out', null],
    ['another courier signing in', courier(8)],
  ])('drops the news on %s', (_label, next) => {
    const { profile, user } = coldStart();
    // Courier 7 is in place before the flags go up, so it is the later change, to null or to 8,
    // that has to clear them.
    user.setState({ user: courier(7) });
    profile.getState().setHasNewChatMessage(true);
    profile.getState().setViewedNewStrikes(true);
    user.setState({ user: next });
    expect(flags(profile)).toEqual(NO_NEWS);
  });

  it('a refresh of the same courier keeps them', () => {
    const { profile, user } = coldStart();
    user.setState({ user: courier(7) });
    profile.getState().setHasNewChatMessage(true);
    // A new object with another name but the same id 7: the courier is told apart by id, not by
    // object identity.
    user.setState({ user: { ...courier(7), nome: 'Ana Lima' } });
    expect(profile.getState().hasNewChatMessage).toBe(true);
  });
});
