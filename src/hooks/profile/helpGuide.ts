import { useMutation } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

export interface HelpGuideRecord {
  link?: string | null;
  message?: string | null;
}

export async function consultHelpGuide(): Promise<HelpGuideRecord> {
  const { data } = await mainApiClient.get<HelpGuideRecord | null>('/v2/entregadores/perfil/manual');
  return { link: data?.link ?? null, message: data?.message ?? null };
}

/** The guide's link, asked again on every press: a mutation, so nothing is cached. */
export const useConsultHelpGuide = () => useMutation({ mutationKey: ['@helpGuide'], mutationFn: consultHelpGuide });
