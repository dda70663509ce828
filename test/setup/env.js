/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The synchronous storage runs on its in-memory web side under Jest (no localStorage there).
jest.mock('@/platform/storage/storage', () => require('@/platform/storage/storage.web'));
// Reports are kept in memory so tests can read them.
jest.mock('@/platform/reporting/reporter', () => require('@/platform/reporting/testing'));
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// expo-audio has no native side under Jest: a player that keeps its own state.
jest.mock('expo-audio', () => {
  class FakeAudioPlayer {
    constructor(source) {
      this.source = source;
      this.isLoaded = true;
      this.playing = false;
      this.loop = false;
      this.volume = 1;
      this.muted = false;
      this.currentTime = 0;
      this.duration = 0.4;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    seekTo(seconds) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    replace(source) {
      this.source = source;
    }
    remove() {
      this.playing = false;
      this.isLoaded = false;
    }
    release() {}
    addListener() {
      return { remove() {} };
    }
    removeAllListeners() {}
  }
  const createAudioPlayer = jest.fn((source) => new FakeAudioPlayer(source));
  const status = { isLoaded: true, playing: false, currentTime: 0, duration: 0.4, didJustFinish: false };
  return {
    createAudioPlayer,
    useAudioPlayer: (source) => {
      const ref = require('react').useRef(null);
      if (!ref.current) ref.current = new FakeAudioPlayer(source);
      return ref.current;
    },
    useAudioPlayerStatus: () => status,
    setAudioModeAsync: () => Promise.resolve(),
    setIsAudioActiveAsync: () => Promise.resolve(),
    preload: () => Promise.resolve(),
    AudioModule: {},
  };
});
// Platform services the tests drive through fakes of their ports.
jest.mock('@/platform/push/push', () => require('@/platform/push/testing'));
jest.mock('@/platform/realtime/realtime', () => require('@/platform/realtime/testing'));
jest.mock('@/platform/notifications/notifications', () => require('@/platform/notifications/testing'));
jest.mock('@/platform/location/source', () => require('@/platform/location/testing'));
jest.mock('@/platform/app/app', () => require('@/platform/app/testing'));
jest.mock('@/platform/drawnStart/drawnStart', () => require('@/platform/drawnStart/testing'));
// The build configuration the app reads, as app.config.ts gives it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../../app.config').default;
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});
// The web view's surface is a native view; tests drive a fake of it.
jest.mock('@/platform/webview/WebSurface', () => require('@/platform/webview/testing'));
// Jest resolves the phone build; react-native-maps needs its native module there.
jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));
jest.mock('@/platform/storeReview/storeReview', () => require('@/platform/storeReview/testing'));
// The keystore, the camera, the picture editor and the file picker are the phone's: fakes of their ports.
jest.mock('@/platform/secureStore/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/platform/camera/camera', () => require('@/platform/camera/testing'));
jest.mock('@/platform/image/image', () => require('@/platform/image/testing'));
jest.mock('@/platform/documentPicker/documentPicker', () => require('@/platform/documentPicker/testing'));
jest.mock('@/platform/fileUpload/fileUpload', () => require('@/platform/fileUpload/testing'));
// The bubble's native module is the app's own Kotlin: tests draw it on the browser's side.
jest.mock('@/platform/floatingBubble/floatingBubble', () => require('@/platform/floatingBubble/floatingBubble.web'));
