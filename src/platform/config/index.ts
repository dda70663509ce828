import Constants from 'expo-constants';

export interface Hosts {
  productionApi: string;
  productionServices: string;
  productionMedia: string;
  stagingApi: string;
  stagingServices: string;
  stagingMedia: string;
  homologApi: string;
  webSite: string;
  stagingWebSite: string;
  /** A public map service; its "/maps/search/" page finds a place by text. */
  mapSearch: string;
}

export interface RealtimeConfig {
  key: string;
  cluster: string;
  host: string;
  port: string;
  useTLS: boolean;
}

interface Extra {
  versionCode?: string;
  hosts?: Partial<Hosts>;
  reportingUrl?: string;
  pushGatewayUrl?: string;
  realtime?: Partial<RealtimeConfig>;
  storeVersionUrl?: string;
  pixHelpUrl?: string;
  insuranceUrl?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const blank: Hosts = {
  productionApi: '',
  productionServices: '',
  productionMedia: '',
  stagingApi: '',
  stagingServices: '',
  stagingMedia: '',
  homologApi: '',
  webSite: '',
  stagingWebSite: '',
  mapSearch: '',
};

// Hosts and the manifest values come from the build, never from literals in code.
export const appConfig = {
  hosts: { ...blank, ...extra.hosts } as Hosts,
  reportingUrl: extra.reportingUrl ?? '',
  pushGatewayUrl: extra.pushGatewayUrl ?? '',
  storeVersionUrl: extra.storeVersionUrl ?? '',
  realtime: { key: '', cluster: 'us2', host: '', port: '', useTLS: true, ...extra.realtime } as RealtimeConfig,
  /** The blog article on registering a Pix key in the bank's app. */
  pixHelpUrl: extra.pixHelpUrl ?? '',
  /** The insurance partner's page for the platform's couriers, where a claim is filed. */
  insuranceUrl: extra.insuranceUrl ?? '',
  /** The app's id in the store, for its page there. */
  androidPackage: Constants.expoConfig?.android?.package ?? '',
};

export const appManifest = {
  version: Constants.expoConfig?.version ?? '',
  versionCode: extra.versionCode ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
} as const;
