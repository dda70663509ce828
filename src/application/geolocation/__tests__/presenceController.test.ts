/*
 * Runs the presence controller without React: scripted events go in, and the resulting phase,
 * error and open sheets are compared. The harness builds a controller on fake dependencies that
 * answer from a small mutable world and write their effects to one ordered list. Most scenarios
 * are rows of a table, played one event at a time with pending promises run out in between. The
 * remaining tests look at the list of effects, which the table leaves aside.
 */
import {
  createPresenceController,
  FAKE_GPS,
  NOT_ELIGIBLE,
  type PresenceDeps,
  type PresenceInputs,
  type PresenceSheet,
  START_FAILED,
  uploadRefused,
} from '../presenceController';

/** One thing that happens to the presence, as the provider hands it over. */
type PresenceEvent =
  | ['mount']
  | ['switch']
  | ['switch twice']
  | ['stop']
  | ['upload', number]
  | ['gps', boolean]
  | ['network lost']
  | ['battery saver', boolean]
  | ['app', 'active' | 'background']
  | ['inputs', Partial<PresenceInputs>]
  /** A start and a stop before the start's first step answers. */
  | ['switch then stop at once'];

/**
 * What the faked device and storage answer. It changes during a test: a battery saver event and
 * the controller's own setPreviousAvailable both write to it.
 */
interface World {
  gps: boolean;
  startFails: boolean;
  batterySaver: boolean;
  previousAvailable: boolean;
}

function harness(world: Partial<World>, inputs: Partial<PresenceInputs>) {
  // Values given by a test override the defaults, which describe a device on which a start
  // succeeds.
  const the: World = { gps: true, startFails: false, batterySaver: false, previousAvailable: false, ...world };
  // One list for all effects, so a test can check their order across different dependencies.
  const calls: string[] = [];
  const deps: PresenceDeps = {
    getProviderState: async () => ({ gps: the.gps }),
    startTracking: async () => {
      // Recorded before the failure, so a start that fails still counts as an attempt.
      calls.push('start tracking');
      if (the.startFails) throw new Error('permission denied');
    },
    stopTracking: () => calls.push('stop tracking'),
    endSession: () => calls.push('end session'),
    checkIsPowerSaveMode: async (onResult, onError) => {
      try {
        // The callback is awaited inside the try, so an error thrown while handling the result
        // reaches onError too, not only one from the check itself.
        await onResult(the.batterySaver);
      } catch (failure) {
        onError(failure);
      }
    },
    previousAvailable: () => the.previousAvailable,
    setPreviousAvailable: (value) => {
      the.previousAvailable = value;
    },
    recordAcceptedUpload: async () => undefined,
    openFakeGps: () => calls.push('fake GPS block'),
    toast: (message) => calls.push(`toast: ${message}`),
    report: () => undefined,
    log: () => undefined,
  };
  const controller = createPresenceController(deps, 'active');
  let current: PresenceInputs = {
    hasLocationPermission: true,
    canRequestActiveUser: true,
    isOnlineAllowed: true,
    inDelivery: false,
    userId: 7,
    postOffline: (id) => calls.push(`offline ${id}`),
    handleAppIcon: () => calls.push('icon'),
    ...inputs,
  };
  // The controller gets its inputs before any event, but it is not settled yet; the mount event
  // does that.
  controller.setInputs(current);
  const flush = async () => {
    // Twenty rounds of promise callbacks are a bound large enough for the sequences played here,
    // not a measured number.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  async function play(event: PresenceEvent) {
    switch (event[0]) {
      case 'mount':
        // Mounting is just a first settle, the step in which a resume or a forced stop is decided
        // from the inputs.
        controller.settle();
        break;
      case 'switch':
        controller.switchPresence();
        break;
      case 'switch twice':
        // Nothing is awaited between the two calls, so the second arrives while the first sequence
        // is still running.
        controller.switchPresence();
        controller.switchPresence();
        break;
      case 'stop':
        void controller.stop();
        break;
      case 'upload':
        controller.uploadAnswered(event[1]);
        break;
      case 'gps':
        controller.providerChanged(event[1]);
        break;
      case 'network lost':
        controller.networkChanged(false, false);
        break;
      case 'battery saver':
        // The world changes before the event is sent, so a later check of the battery saver agrees
        // with what the event said.
        the.batterySaver = event[1];
        void controller.powerSaveChanged(event[1]);
        break;
      case 'app':
        controller.appStateChanged(event[1]);
        break;
      case 'inputs':
        // A partial change is merged into the last inputs, so earlier ones stay in force. The
        // settle comes after setInputs because it has to decide on the new values.
        current = { ...current, ...event[1] };
        controller.setInputs(current);
        controller.settle();
        break;
      case 'switch then stop at once':
        controller.switchPresence();
        // One promise round lets the start begin without finishing, so the stop falls in the
        // middle of it.
        await Promise.resolve();
        void controller.stop();
        break;
    }
    // Every event is followed by a flush, so the next one meets a controller with no promise work
    // left over.
    await flush();
  }
  return { controller, calls, play, world: the };
}

const openSheets = (sheets: Record<PresenceSheet, boolean>) =>
  (Object.keys(sheets) as PresenceSheet[]).filter((sheet) => sheets[sheet]);

/**
 * The usual way to available. Delivery scenarios leave out the switch, because their mount already
 * starts the tracking and a switch would open a sheet.
 */
const online: PresenceEvent[] = [['mount'], ['switch'], ['upload', 201]];

// The columns are the name, changes to the world, changes to the inputs, the events, and then the
// expected phase, error message and open sheets. For example, going online and then getting a 500
// ends in connecting, with the text of uploadRefused(500) and no sheet.
it.each<[string, Partial<World>, Partial<PresenceInputs>, PresenceEvent[], string, string | null, PresenceSheet[]]>([
  ['a start waits for the first accepted upload', {}, {}, [['mount'], ['switch']], 'connecting', null, []],
  ['the first accepted upload makes the courier available', {}, {}, online, 'available', null, []],
  [
    'a refused upload shows why while connecting',
    {},
    {},
    [...online, ['upload', 500]],
    'connecting',
    uploadRefused(500),
    [],
  ],
  ['the next accepted upload clears it', {}, {}, [...online, ['upload', 500], ['upload', 201]], 'available', null, []],
  ['a 406 names the fake GPS', {}, {}, [...online, ['upload', 406]], 'connecting', FAKE_GPS, []],
  ['a lost network is connecting without an error', {}, {}, [...online, ['network lost']], 'connecting', null, []],
  ['with the GPS off nothing starts', { gps: false }, {}, [['mount'], ['switch']], 'unavailable', null, ['gps']],
  ['a failed start is offline again', { startFails: true }, {}, [['mount'], ['switch']], 'unavailable', null, []],
  [
    'a courier not eligible stays offline',
    {},
    { canRequestActiveUser: false },
    [['mount'], ['switch']],
    'unavailable',
    null,
    [],
  ],
  [
    'the battery saver on keeps the courier offline',
    { batterySaver: true },
    {},
    [['mount'], ['switch']],
    'unavailable',
    null,
    ['powerSave'],
  ],
  [
    'an answer after going offline changes nothing',
    {},
    {},
    [...online, ['stop'], ['upload', 500]],
    'unavailable',
    null,
    [],
  ],
  ['a stop during the start wins', {}, {}, [['mount'], ['switch then stop at once']], 'unavailable', null, []],
  ['the GPS switched off while available stops', {}, {}, [...online, ['gps', false]], 'unavailable', null, ['gps']],
  [
    'the battery saver switched on while available stops',
    {},
    {},
    [...online, ['battery saver', true]],
    'unavailable',
    null,
    ['powerSave'],
  ],
  [
    'the battery saver during a delivery keeps tracking',
    {},
    { inDelivery: true },
    [['mount'], ['upload', 201], ['battery saver', true]],
    'available',
    null,
    ['powerSave'],
  ],
  [
    'a switch during a delivery opens its sheet',
    {},
    { inDelivery: true },
    [['mount'], ['upload', 201], ['switch']],
    'available',
    null,
    ['inDelivery'],
  ],
  [
    'a delivery in progress resumes tracking',
    {},
    { inDelivery: true, canRequestActiveUser: false },
    [['mount']],
    'connecting',
    null,
    [],
  ],
  ['online in the last session: resumes', { previousAvailable: true }, {}, [['mount']], 'connecting', null, []],
  [
    'online before but not eligible: stays offline',
    { previousAvailable: true },
    { canRequestActiveUser: false },
    [['mount']],
    'unavailable',
    null,
    [],
  ],
  [
    'online before, resumes once the permission comes',
    { previousAvailable: true },
    { hasLocationPermission: false },
    [['mount'], ['inputs', { hasLocationPermission: true }]],
    'connecting',
    null,
    [],
  ],
  [
    'no longer allowed online: stopped',
    {},
    {},
    [...online, ['inputs', { isOnlineAllowed: false }]],
    'unavailable',
    null,
    [],
  ],
  [
    'back in the front with the battery saver on: stopped',
    {},
    {},
    [...online, ['app', 'background'], ['battery saver', true], ['app', 'active']],
    'unavailable',
    null,
    ['powerSave'],
  ],
])('%s', async (_, world, inputs, events, phase, error, sheets) => {
  const { controller, play } = harness(world, inputs);
  // Played strictly in sequence, since each event depends on the state the one before it left.
  for (const event of events) await play(event);
  const state = controller.getState();
  expect(controller.phase()).toBe(phase);
  // The flag and the message must agree: a null message in the table also demands hasError to be
  // false.
  expect(state.serviceConnectingError).toEqual({ hasError: error !== null, message: error });
  expect(openSheets(state.sheets)).toEqual(sheets);
});

describe('what the sequences do besides the state', () => {
  it('going offline stops the tracking, tells the server and forgets the last session', async () => {
    const { calls, play, world } = harness({}, {});
    for (const event of [...online, ['switch']] as PresenceEvent[]) await play(event);
    // The last switch is the way out: online has already started the tracking once, so it adds the
    // stop and then the notice for user 7. The whole list is compared, which also rules out a
    // toast.
    expect(calls).toEqual(['start tracking', 'stop tracking', 'offline 7']);
    expect(world.previousAvailable).toBe(false);
  });

  it.each<[string, Partial<World>, Partial<PresenceInputs>, string]>([
    ['a failed start', { startFails: true }, {}, `toast: ${START_FAILED}`],
    ['a courier not eligible', {}, { canRequestActiveUser: false }, `toast: ${NOT_ELIGIBLE}`],
  ])('%s is told why', async (_, world, inputs, told) => {
    const { calls, play } = harness(world, inputs);
    await play(['mount']);
    await play(['switch']);
    expect(calls).toContain(told);
  });

  // The controller asks again on each 406, so two uploads give two requests. Not opening the block
  // while it is already shown is left to the side that knows the current route.
  it('every 406 asks for the fake-GPS block; a second switch while one runs does nothing', async () => {
    const { calls, play } = harness({}, {});
    await play(['mount']);
    await play(['switch twice']);
    await play(['upload', 406]);
    await play(['upload', 406]);
    expect(calls.filter((c) => c === 'start tracking')).toHaveLength(1);
    expect(calls.filter((c) => c === 'fake GPS block')).toHaveLength(2);
  });

  it('back in the front switches the icon; the end of the session ends the tracking', async () => {
    const { calls, play, controller } = harness({}, {});
    await play(['app', 'background']);
    await play(['app', 'active']);
    expect(calls).toEqual(['icon']);
    // No tracking was started in this test, yet disposing still ends the session.
    controller.dispose();
    expect(calls).toEqual(['icon', 'end session']);
  });
});
