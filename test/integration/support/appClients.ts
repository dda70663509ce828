import { setupBaseUrl, setupDefaultOptions } from '@services/api/apiSetup';
import { AmbienceApiEnum } from '@/store/ambience';

/** Points both REST clients of the app at the stand-in's production paths, with the app's default options. */
export function pointClientsAt(origin: string): void {
  setupDefaultOptions();
  setupBaseUrl({
    clientMode: AmbienceApiEnum.CUSTOM,
    urlLocal: `${origin}/prod/api`,
    urlServices: `${origin}/prod-services/api`,
  });
}
