/* global jest */
// The phone's libraries, faked once for the tests of the ports' native sides (and the web
// realtime side). The app's other tests reach these ports through their testing fakes.
jest.mock('expo-location', () => ({
  // Permissions stay jest-expo's, as the permissions port's tests expect them.
  ...jest.requireActual('expo-location'),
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

jest.mock('expo-task-manager', () => {
  const tasks = new Map();
  return {
    defineTask: jest.fn((name, task) => tasks.set(name, task)),
    isTaskRegisteredAsync: jest.fn(async (name) => tasks.has(name)),
    /** Runs a defined task as the OS would. */
    __runTask: (name, body) => tasks.get(name)(body),
  };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => {}),
}));

jest.mock('@pusher/pusher-websocket-react-native', () => {
  class PusherChannel {
    constructor(channelName) {
      this.channelName = channelName;
    }
  }
  const channels = new Map();
  const instance = {
    connectionState: 'DISCONNECTED',
    init: jest.fn(async () => {}),
    connect: jest.fn(async () => {}),
    subscribe: jest.fn(async ({ channelName, onEvent }) => {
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
  const React = require('react');
  const { View } = require('react-native');
  const part = (name) => {
    const Part = (props) => React.createElement(View, { ...props, testID: props.testID ?? name });
    Part.displayName = name;
    return Part;
  };
  const MapView = React.forwardRef((props, ref) => {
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
      (this.bound[event] ??= []).push(listener);
    }
    unbind_all() {
      this.global = [];
      this.bound = {};
    }
    /** An event as pusher-js hands it on: its data already parsed from the JSON text. */
    __emit(eventName, text) {
      let data = text;
      try {
        data = JSON.parse(text);
      } catch {}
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
      return [...this.channels.values()];
    }
  }
  Pusher.__instances = instances;
  return { __esModule: true, default: Pusher };
});
