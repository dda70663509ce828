import { setupBaseUrl, setupDefaultOptions, setupHeaders } from '@services/api/apiSetup';
import { signIn, type SignInRequest, type SignInResponse } from '@services/auth';
import { appManifest } from '@/platform/config';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';

/** Ana, the fixture's active courier 101. */
export const ANA = { cpf: '52998224725', password: 'Entrega@101' };

/** Points both REST clients of the app at the stand-in's production paths, with the app's default options. */
export function pointClientsAt(origin: string): void {
  setupDefaultOptions();
  setupBaseUrl({
    clientMode: AmbienceApiEnum.CUSTOM,
    urlLocal: `${origin}/prod/api`,
    urlServices: `${origin}/prod-services/api`,
  });
}

/** Points the main client at the stand-in as a custom host chosen on the sign-in screen, kept in its store too. */
export function pointCustomHostAt(origin: string): void {
  setupDefaultOptions();
  const api = { clientMode: AmbienceApiEnum.CUSTOM, urlLocal: `${origin}/prod/api`, urlServices: '' };
  useApiClient.setState(api);
  setupBaseUrl(api);
}

/** Signs Ana in through the app's call and sets the common headers of the reply, as the app does. */
export async function signInAna(extra: Partial<SignInRequest> = {}): Promise<SignInResponse> {
  const reply = await signIn({ ...ANA, tipo: 'M', versao_app: appManifest.version, ...extra });
  setupHeaders(reply.token, reply.entregador);
  return reply;
}
