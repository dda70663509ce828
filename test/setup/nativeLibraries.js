/* global jest */
// The phone's libraries, faked once for the tests of the ports' native sides (and the web
// realtime side). The app's other tests reach these ports through their testing fakes.
jest.mock('expo-location', () => ({
  // Permissions stay jest-expo's (answering nothing) unless a test gives an answer.
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => undefined),
  requestBackgroundPermissionsAsync: jest.fn(async () => undefined),
  startLocationUpdatesAsync: jest.fn(async () => {}),
  stopLocationUpdatesAsync: jest.fn(async () => {}),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startGeofencingAsync: jest.fn(async () => {}),
  stopGeofencingAsync: jest.fn(async () => {}),
  getProviderStatusAsync: jest.fn(async () => ({ locationServicesEnabled: true, gpsAvailable: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

// Tasks are kept by name, so a name counts as registered as soon as it is defined. __runTask
// returns what the task returns, and throws for a name that was never defined.
jest.mock('expo-task-manager', () => {
  const tasks = new Map();
  return {
    defineTask: jest.fn((name, task) => tasks.set(name, task)),
    isTaskRegisteredAsync: jest.fn(async (name) => tasks.has(name)),
    /** Runs a defined task as the OS would. */
    __runTask: (name, body) => tasks.get(name)(body),
  };
});

// Channels are echoed back with their id, and each scheduled notification gets the same
// identifier, 'scheduled', so tests tell them apart by the arguments recorded on the mock.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => {}),
}));

// The channel map sits behind a single instance: a subscription made by the port and an __emit
// made by a test meet there.
jest.mock('@pusher/pusher-websocket-react-native', () => {
  class PusherChannel {
    constructor(channelName) {
      this.channelName = channelName;
    }
  }
  const channels = new Map();
  // Plain data: connect and disconnect leave connectionState as it is, so a test that needs
  // another state assigns it.
  const instance = {
    connectionState: 'DISCONNECTED',
    init: jest.fn(async () => {}),
    connect: jest.fn(async () => {}),
    subscribe: jest.fn(async ({ channelName, onEvent }) => {
      // Joining a name again replaces its handler. After unsubscribe or reset the entry is gone,
      // so getChannel gives undefined and __emit does nothing.
      channels.set(channelName, { channel: new PusherChannel(channelName), onEvent });
    }),
    unsubscribe: jest.fn(async ({ channelName }) => channels.delete(channelName)),
    getChannel: jest.fn((name) => channels.get(name)?.channel),
    reset: jest.fn(async () => channels.clear()),
    disconnect: jest.fn(async () => {}),
    /** An event of a joined channel, as the service sends it. */
    __emit: (event) => channels.get(event.channelName)?.onEvent(event),
  };
  return { Pusher: { getInstance: () => instance }, PusherChannel };
});

jest.mock('@react-native-firebase/messaging', () => {
  // One shared object, so every getMessaging call gives the same reference and a test can compare
  // it in the recorded arguments.
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-token-of-this-phone'),
    deleteToken: jest.fn(async () => {}),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    onMessage: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('react-native-maps', () => {
  // Required inside the factory because babel-jest rejects factories that refer to variables of
  // the surrounding file, apart from a few allowed names.
  const React = require('react');
  const { View } = require('react-native');
  // Draws a map part as a plain View that keeps its props, so tests find it by testID and read the
  // props from it. The part's name is the testID unless the caller gives one.
  const part = (name) => {
    const Part = (props) => React.createElement(View, { ...props, testID: props.testID ?? name });
    Part.displayName = name;
    return Part;
  };
  const MapView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt on each render, with new mocks. A test should
    // read ref.current after the last render, since calls made earlier were recorded on an older
    // handle.
    React.useImperativeHandle(ref, () => ({
      fitToSuppliedMarkers: jest.fn(),
      fitToCoordinates: jest.fn(),
      animateCamera: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'MapView' });
  });
  MapView.displayName = 'MapView';
  return {
    __esModule: true,
    default: MapView,
    Marker: part('Marker'),
    Circle: part('Circle'),
    Heatmap: part('Heatmap'),
    PROVIDER_GOOGLE: 'google',
  };
});

jest.mock('pusher-js', () => {
  // Each constructed client is added here in order, and tests reach them through
  // Pusher.__instances. The list is not emptied by the mock itself, so it grows across the tests
  // of a file.
  const instances = [];
  class Channel {
    constructor(name) {
      this.name = name;
      this.global = [];
      this.bound = {};
    }
    bind_global(listener) {
      this.global.push(listener);
    }
    bind(event, listener) {
      // Listeners for a single event are only recorded by name; __emit below calls the global
      // ones.
      (this.bound[event] ??= []).push(listener);
    }
    unbind_all() {
      this.global = [];
      this.bound = {};
    }
    /** An event as pusher-js hands it on: its data already parsed from the JSON text. */
    __emit(eventName, text) {
      // Text that is not JSON is passed on unchanged: '{"id":7}' arrives as an object, while 'oi'
      // stays a string.
      let data = text;
      try {
        data = JSON.parse(text);
      } catch {}
      // unbind_all puts a new array in place, so a listener that calls it does not cut short the
      // delivery already running.
      for (const listener of this.global) listener(eventName, data);
    }
  }
  class Pusher {
    constructor(key, options) {
      this.key = key;
      this.options = options;
      this.channels = new Map();
      this.connection = { bind: jest.fn(), unbind_all: jest.fn() };
      this.connect = jest.fn();
      this.disconnect = jest.fn();
      instances.push(this);
    }
    subscribe(name) {
      // A second subscribe to the same name gives back the same channel with its listeners. After
      // unsubscribe the name starts again with a new, empty one.
      if (!this.channels.has(name)) this.channels.set(name, new Channel(name));
      return this.channels.get(name);
    }
    unsubscribe(name) {
      this.channels.delete(name);
    }
    channel(name) {
      return this.channels.get(name);
    }
    allChannels() {
      // A copy, so a caller may unsubscribe while it walks the list.
      return [...this.channels.values()];
    }
  }
  Pusher.__instances = instances;
  return { __esModule: true, default: Pusher };
});

jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

jest.mock('expo-secure-store', () => {
  // The keystore as a map, synchronous and asynchronous sides over the same entries.
  const entries = new Map();
  // A missing key reads as null, while a stored empty string comes back as it is, because ??
  // replaces only null and undefined. __entries lets a test seed or inspect the map directly.
  return {
    getItem: jest.fn((key) => entries.get(key) ?? null),
    setItem: jest.fn((key, value) => void entries.set(key, value)),
    getItemAsync: jest.fn(async (key) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void entries.delete(key)),
    __entries: entries,
  };
});

// Repeatable bytes instead of random ones: index 0 gives 11, index 1 gives 48, and index 7 wraps
// round, 270 % 256 = 14. Two calls with the same count give equal arrays.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256)),
}));

jest.mock('react-native-mmkv', () => {
  const instances = [];
  return {
    createMMKV: jest.fn((config) => {
      // Created per call, so two stores opened with the same config do not share entries;
      // __instances holds them in the order of creation.
      const values = new Map();
      const mmkv = {
        config,
        getString: jest.fn((key) => values.get(key)),
        set: jest.fn((key, value) => void values.set(key, value)),
        remove: jest.fn((key) => values.delete(key)),
        clearAll: jest.fn(() => values.clear()),
      };
      instances.push(mmkv);
      return mmkv;
    }),
    __instances: instances,
  };
});

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

// Only the calls that would reach the system are replaced; the rest of the library stays real. By
// default the app was not opened by a link, so the initial URL is null.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
  sendIntent: jest.fn(async () => {}),
}));

// The picker answers as if the user had cancelled; a test that needs a file overrides this reply.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-file-system', () => {
  // Files by address: what each one holds once written.
  const files = new Map();
  class File {
    constructor(...parts) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      // Creating over an existing file throws, so code that reuses a name has to delete it first;
      // delete accepts a missing file.
      if (files.has(this.uri)) throw new Error(`File already exists: ${this.uri}`);
      files.set(this.uri, new Uint8Array());
    }
    delete() {
      files.delete(this.uri);
    }
    write(content) {
      // Writing does not create the file: create must come first. The new content replaces the
      // old.
      if (!files.has(this.uri)) throw new Error(`No such file: ${this.uri}`);
      files.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, __files: files };
});

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

// The memory is 4 GiB in bytes, 4294967296.
jest.mock('expo-device', () => ({ __esModule: true, totalMemory: 4 * 1024 ** 3, osVersion: '14' }));

jest.mock('expo-image-manipulator', () => {
  // Each render gives a picture of the size the steps so far leave.
  const image = (width, height) => ({
    width,
    height,
    saveAsync: jest.fn(async (options) => ({ uri: `file:///data/cache/saved-${width}.jpg`, width, height, options })),
    release: jest.fn(),
  });
  const contexts = [];
  const manipulate = jest.fn((source) => {
    // A source given by address starts at 4000 by 3000; an image object starts at its own size, so
    // a rendered picture can be fed back in for further steps.
    let size =
      typeof source === 'string' ? { width: 4000, height: 3000 } : { width: source.width, height: source.height };
    const context = {
      source,
      crop: jest.fn((rect) => {
        // Only the size of the rectangle matters to the result; its origin can be read from the
        // recorded call. The same context is returned so that steps can be chained.
        size = { width: rect.width, height: rect.height };
        return context;
      }),
      resize: jest.fn(({ width }) => {
        // Keeps the proportions of the current size, so the order of steps counts: 4000 by 3000
        // resized to width 1000 gives 1000 by 750, but after a 2000 by 2000 crop it gives 1000 by
        // 1000.
        size = { width, height: Math.round((size.height * width) / size.width) };
        return context;
      }),
      renderAsync: jest.fn(async () => {
        // The picture takes the size reached at this moment and is kept on the context, where a
        // test can find it through __contexts and check its saveAsync and release.
        context.rendered = image(size.width, size.height);
        return context.rendered;
      }),
      release: jest.fn(),
    };
    contexts.push(context);
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __contexts: contexts,
  };
});

jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  // What the preview's ref reaches, shared by every drawn camera.
  const commands = {
    takePictureAsync: jest.fn(async () => ({ uri: 'file:///data/cache/photo.jpg', width: 3000, height: 4000 })),
    pausePreview: jest.fn(async () => {}),
    resumePreview: jest.fn(async () => {}),
  };
  const CameraView = React.forwardRef((props, ref) => {
    // Every camera's ref gets this one object, so recorded calls survive re-renders and are read
    // from __commands without holding the ref.
    React.useImperativeHandle(ref, () => commands);
    return React.createElement(View, { ...props, testID: props.testID ?? 'CameraView' });
  });
  CameraView.displayName = 'CameraView';
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })) },
    CameraView,
    useCameraPermissions: jest.fn(() => [null, jest.fn(async () => null)]),
    __commands: commands,
  };
});

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = { play: jest.fn(), pause: jest.fn(), resume: jest.fn(), reset: jest.fn() };
  // A class, so a ref gives the instance with its methods. They pass on to the shared commands
  // without their arguments, so tests can check that a call was made but not with what.
  class LottieView extends React.Component {
    play() {
      commands.play();
    }
    pause() {
      commands.pause();
    }
    resume() {
      commands.resume();
    }
    reset() {
      commands.reset();
    }
    render() {
      return React.createElement(View, { ...this.props, testID: this.props.testID ?? 'LottieView' });
    }
  }
  return { __esModule: true, default: LottieView, __commands: commands };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = { reload: jest.fn(), goBack: jest.fn() };
  const WebView = React.forwardRef((props, ref) => {
    // The same shared object for each web view, so tests see reload and goBack through __commands.
    React.useImperativeHandle(ref, () => commands);
    return React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  });
  WebView.displayName = 'WebView';
  // Exported both as default and by name, so either style of import gets the same component.
  return { __esModule: true, default: WebView, WebView, __commands: commands };
});

// Jest draws the iOS side of React Native: no back key and no runtime permissions there.
{
  // Spies on the real module's objects rather than a mock of react-native, so the rest of the
  // library stays as Jest provides it.
  const { BackHandler, PermissionsAndroid } = require('react-native');
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Gives back a subscription with remove, so an effect that cleans up its back-key listener
  // works; the handler itself is never called, only recorded.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }));
  // Permissions start out refused, so a test of the granted path has to give its own answer.
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => PermissionsAndroid.RESULTS.DENIED);
  // Answers each permission asked for by name: a list of two gives an object with two keys, both
  // DENIED, and an empty list gives an empty object.
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (list) =>
      Object.fromEntries(list.map((permission) => [permission, PermissionsAndroid.RESULTS.DENIED])),
    );
}
