import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Every host is build configuration. `npm start` and the tests point them at the local
// stand-in; a release build (ZUVO_RELEASE=1) must be given the real ones through the environment,
// and its evaluation stops with the names of the settings still missing or still local.
// Read in Node when the config is evaluated, never inlined into the bundle.
const settings: Record<string, string | undefined> = process.env;
const release = settings.ZUVO_RELEASE === '1';
const local = process.env.ZUVO_LOCAL_ORIGIN ?? 'http://127.0.0.1:8787';
const localUrl = new URL(local);

// The stand-in's values for the phone build's own settings: obviously fake, never a real key.
const STAND_IN_REALTIME_KEY = '5a17e0c0ffee0d15ea5e';
const STAND_IN_MAPS_KEY = 'local-maps-key-placeholder';
const STAND_IN_GOOGLE_SERVICES = './test/fixtures/google-services.json';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '0.0.0.0', '::1', '[::1]', '10.0.2.2']);
const isStandInHost = (hostname: string): boolean =>
  LOOPBACK.has(hostname.toLowerCase()) || hostname.toLowerCase() === localUrl.hostname.toLowerCase();
const pointsAtStandIn = (value: string): boolean => {
  try {
    return isStandInHost(new URL(value).hostname);
  } catch {
    return isStandInHost(value);
  }
};

// The texts of the background tracking and the app's brand colour (yellowZuvo).
const BACKGROUND_LOCATION_TEXT =
  'A sua localização em segundo plano é muito importante para que possamos acompanhar o andamento da entrega.';
const NOTIFICATION_COLOR = '#FFCC00';
const NOTIFICATION_CHANNEL_ID = "'zuvo';";

const problems: string[] = [];

/** A setting the release must be given, checked by `valid` (a problem text, or nothing). */
function required(name: string, standIn: string, valid?: (value: string) => string | undefined): string {
  const value = settings[name];
  if (!release) return value ?? standIn;
  if (!value) problems.push(`${name} não definido`);
  else if (value === standIn || pointsAtStandIn(value)) problems.push(`${name} aponta para o substituto local`);
  else {
    const problem = valid?.(value);
    if (problem) problems.push(`${name} ${problem}`);
  }
  return value ?? '';
}

/** A setting with a default of its own; a release may leave it out, but not point it at the stand-in. */
function optional(name: string, standIn: string, releaseDefault: string): string {
  const value = settings[name];
  if (!release) return value ?? standIn;
  if (value && pointsAtStandIn(value)) problems.push(`${name} aponta para o substituto local`);
  return value ?? releaseDefault;
}

const host = (name: string, localPath: string) =>
  required(name, `${local}${localPath}`, (value) =>
    /^https?:\/\//.test(value) ? undefined : 'deve ser um endereço http(s)',
  );

const hosts = {
  productionApi: host('ZUVO_PRODUCTION_API_HOST', '/prod'),
  productionServices: host('ZUVO_PRODUCTION_SERVICES_HOST', '/prod-services'),
  productionMedia: host('ZUVO_PRODUCTION_MEDIA_HOST', '/prod-media'),
  stagingApi: host('ZUVO_STAGING_API_HOST', '/staging'),
  stagingServices: host('ZUVO_STAGING_SERVICES_HOST', '/staging-services'),
  stagingMedia: host('ZUVO_STAGING_MEDIA_HOST', '/staging-media'),
  homologApi: host('ZUVO_HOMOLOG_API_HOST', '/homolog'),
  webSite: host('ZUVO_WEB_SITE', '/site'),
  // The public map service whose "/maps/search/" page finds an address.
  mapSearch: host('ZUVO_MAP_SEARCH_HOST', '/map-search'),
  // The public site of the test environments (terms page outside production).
  stagingWebSite: host('ZUVO_STAGING_WEB_SITE', '/site'),
};

// The realtime channel service: a release build sets its own key and leaves host and port
// empty (the hosted service of the cluster); locally it is the stand-in, without TLS on loopback.
const realtime = {
  key: required('ZUVO_REALTIME_KEY', STAND_IN_REALTIME_KEY, (value) =>
    /^[0-9a-f]{20}$/.test(value) ? undefined : 'deve ter 20 caracteres hexadecimais minúsculos',
  ),
  cluster: process.env.ZUVO_REALTIME_CLUSTER ?? 'us2',
  host: optional('ZUVO_REALTIME_HOST', localUrl.hostname, ''),
  port:
    process.env.ZUVO_REALTIME_PORT ?? (release ? '' : localUrl.port || (localUrl.protocol === 'https:' ? '443' : '80')),
  useTLS: (process.env.ZUVO_REALTIME_TLS ?? (release || localUrl.protocol === 'https:' ? 'true' : 'false')) === 'true',
};

// The phone's maps key and push configuration are build settings; the local prebuild and the
// native check use a placeholder key and the fixture file with placeholder values.
const mapsApiKey = required('ZUVO_ANDROID_MAPS_KEY', STAND_IN_MAPS_KEY);
const googleServicesFile = required('ZUVO_GOOGLE_SERVICES_FILE', STAND_IN_GOOGLE_SERVICES, (value) => {
  if (path.resolve(value) === path.resolve(STAND_IN_GOOGLE_SERVICES)) return 'aponta para o substituto local';
  return existsSync(path.resolve(value)) ? undefined : 'não existe';
});

const reportingUrl = host('ZUVO_REPORTING_URL', '/_sim/reports');
const storeVersionUrl = host('ZUVO_STORE_VERSION_URL', '/_store/version');
const pixHelpUrl = host('ZUVO_PIX_HELP_URL', '/site/blog/chave-pix');
// The insurance partner's page for the platform's couriers.
const insuranceUrl = host('ZUVO_INSURANCE_URL', '/site/parceiros/seguro/zuvo');
// The browser build's push gateway; the phone gets its pushes from the messaging service.
const pushGatewayUrl = optional('ZUVO_PUSH_GATEWAY_URL', `${local.replace(/^http/, 'ws')}/_push`, '');

if (problems.length > 0) {
  throw new Error(`ZUVO_RELEASE=1 recusado: ${problems.join('; ')}.`);
}

const config: ExpoConfig = {
  name: 'zuvo',
  slug: 'zuvo',
  version: '6.2.1',
  scheme: 'ziruvorivudi',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'br.com.zuvo.entregador',
    versionCode: 277,
    softwareKeyboardLayoutMode: 'resize',
    googleServicesFile,
    // Drawing over other apps (the floating bubble) and the offer's vibration.
    permissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    // The template's storage access and the microphone: no screen of the app needs them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // Code shared by lazily loaded screens is grouped by the screens that need it and fetched with
  // them, instead of one common chunk loaded at start.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // Listed first: a later plugin's manifest change runs earlier, so these settle the icons last.
    [
      './plugins/withDrawables',
      {
        drawables: {
          send_location: './src/assets/icons/android/send_location.svg',
          ic_notification: './src/assets/icons/android/ic_notification.svg',
        },
        metaData: {
          'expo.modules.location.foreground_service_icon': '@drawable/send_location',
          'expo.modules.notifications.default_notification_icon': '@drawable/ic_notification',
          'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_notification',
        },
      },
    ],
    './plugins/withLocationService',
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission:
          'Permita o acesso à câmera para ler o QR Code de liberação da loja e fotografar seus documentos.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        // The online courier's position is sent every 20 s with the screen off, from a
        // foreground service; the activity permission is part of going online.
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isAndroidMotionActivityEnabled: true,
        locationAlwaysAndWhenInUsePermission: BACKGROUND_LOCATION_TEXT,
        locationAlwaysPermission: BACKGROUND_LOCATION_TEXT,
        locationWhenInUsePermission: BACKGROUND_LOCATION_TEXT,
      },
    ],
    [
      'expo-notifications',
      {
        color: NOTIFICATION_COLOR,
        // Pushes shown by the system land on the app's own local channel.
        defaultChannel: NOTIFICATION_CHANNEL_ID,
      },
    ],
    '@react-native-firebase/app',
    // The icon named here only quiets the plugin's warning: the drawables plugin sets the real one.
    ['@react-native-firebase/messaging', { android: { notificationIcon: '@drawable/ic_notification' } }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey }],
    [
      'expo-alternate-app-icons',
      [
        {
          name: 'Seasonal',
          ios: './src/assets/images/logo/seasonal_icon.png',
          android: {
            foregroundImage: './src/assets/images/logo/seasonal_icon.png',
            backgroundColor: NOTIFICATION_COLOR,
          },
        },
      ],
    ],
    // Offer sounds play while the card is on screen: no microphone, no background playback.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    [
      'expo-build-properties',
      // API 24 is the realtime client's floor; the target is the SDK's own (React Native's catalog).
      { android: { minSdkVersion: 24, targetSdkVersion: 36 } },
    ],
  ],
  extra: {
    versionCode: '277',
    hosts,
    reportingUrl,
    pushGatewayUrl,
    realtime,
    storeVersionUrl,
    pixHelpUrl,
    insuranceUrl,
  },
};

export default config;
