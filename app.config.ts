import type { ExpoConfig } from 'expo/config';

// Every host is build configuration. `npm start` and the tests point them at the local
// stand-in; a release build sets the real ones through the environment.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const local = env('ZUVO_LOCAL_ORIGIN', 'http://127.0.0.1:8787');
const localUrl = new URL(local);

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
  },
  web: { bundler: 'metro', output: 'single' },
  // Code shared by lazily loaded screens is grouped by the screens that need it and fetched with
  // them, instead of one common chunk loaded at start.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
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
  ],
  extra: {
    versionCode: '277',
    hosts: {
      productionApi: env('ZUVO_PRODUCTION_API_HOST', `${local}/prod`),
      productionServices: env('ZUVO_PRODUCTION_SERVICES_HOST', `${local}/prod-services`),
      productionMedia: env('ZUVO_PRODUCTION_MEDIA_HOST', `${local}/prod-media`),
      stagingApi: env('ZUVO_STAGING_API_HOST', `${local}/staging`),
      stagingServices: env('ZUVO_STAGING_SERVICES_HOST', `${local}/staging-services`),
      stagingMedia: env('ZUVO_STAGING_MEDIA_HOST', `${local}/staging-media`),
      homologApi: env('ZUVO_HOMOLOG_API_HOST', `${local}/homolog`),
      webSite: env('ZUVO_WEB_SITE', `${local}/site`),
      // The public map service whose "/maps/search/" page finds an address.
      mapSearch: env('ZUVO_MAP_SEARCH_HOST', `${local}/map-search`),
      // The public site of the test environments (terms page outside production).
      stagingWebSite: env('ZUVO_STAGING_WEB_SITE', `${local}/site`),
    },
    reportingUrl: env('ZUVO_REPORTING_URL', `${local}/_sim/reports`),
    pushGatewayUrl: env('ZUVO_PUSH_GATEWAY_URL', `${local.replace(/^http/, 'ws')}/_push`),
    // The realtime channel service: a release build sets its own key and leaves host and port
    // empty (the hosted service of the cluster); locally it is the stand-in, without TLS on loopback.
    realtime: {
      key: env('ZUVO_REALTIME_KEY', '5a17e0c0ffee0d15ea5e'),
      cluster: env('ZUVO_REALTIME_CLUSTER', 'us2'),
      host: env('ZUVO_REALTIME_HOST', localUrl.hostname),
      port: env('ZUVO_REALTIME_PORT', localUrl.port || (localUrl.protocol === 'https:' ? '443' : '80')),
      useTLS: env('ZUVO_REALTIME_TLS', localUrl.protocol === 'https:' ? 'true' : 'false') === 'true',
    },
    storeVersionUrl: env('ZUVO_STORE_VERSION_URL', `${local}/_store/version`),
    pixHelpUrl: env('ZUVO_PIX_HELP_URL', `${local}/site/blog/chave-pix`),
    // The insurance partner's page for the platform's couriers (a release build sets its https address).
    insuranceUrl: env('ZUVO_INSURANCE_URL', `${local}/site/parceiros/seguro/zuvo`),
  },
};

export default config;
