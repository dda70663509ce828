/** The port loaded afresh over this update library; the check starts while it is the one resolved. */
function check(lib: object | null, currentVersion = '6.2.1') {
  // The `!` is needed because the value is assigned inside a callback, which isolateModules runs
  // before it returns.
  let answer!: Promise<unknown>;
  // A module registry of its own for each call keeps one case's port and library from being reused
  // by the next.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory may use `lib`; it has to run before
    // the require below.
    jest.doMock('expo-in-app-updates', () => {
      if (!lib) throw new Error('Cannot find native module ExpoInAppUpdates');
      return lib;
    });
    answer = require('../storeVersion.native').checkStoreVersion(currentVersion);
  });
  return answer;
}

// In the second case 277 is dropped: without an update the port answers with the running version.
it.each([
  [
    { updateAvailable: true, storeVersion: '278' },
    { version: '278', needsUpdate: true },
  ],
  [
    { updateAvailable: false, storeVersion: '277' },
    { version: '6.2.1', needsUpdate: false },
  ],
])('reads the store check %p as %p', async (reply, expected) => {
  await expect(check({ checkForUpdate: async () => reply })).resolves.toEqual(expected);
});

// With updateAvailable true, `<b>` reaches readStoreAnswer, whose pattern wants a letter or digit
// first.
it('a store answer that is not a version text rejects, which the app reads as no update', async () => {
  await expect(
    check({ checkForUpdate: async () => ({ updateAvailable: true, storeVersion: '<b>' }) }),
  ).rejects.toThrow();
});

it('a failing check rejects', async () => {
  await expect(
    check({
      checkForUpdate: async () => {
        throw new Error('store unavailable');
      },
    }),
  ).rejects.toThrow('store unavailable');
});

it('a build without the module never asks for an update', async () => {
  await expect(check(null)).resolves.toEqual({ version: '6.2.1', needsUpdate: false });
});
