import { useMutation } from '@tanstack/react-query';

import { joinUrl } from '@services/api';
import { acceptTerms } from '@services/terms';
import { openURL } from '@/platform/linking';
import { appConfig, type Hosts } from '@/platform/config';
import { reportBug } from '@/platform/reporting/report';
import { AmbienceApiEnum } from '@/store';

const path = 'src/hooks/terms';

/** The public terms page: the production site in production, the test site elsewhere. */
export function termsPageUrl(clientMode: string, hosts: Pick<Hosts, 'webSite' | 'stagingWebSite'> = appConfig.hosts) {
  const site = clientMode === AmbienceApiEnum.PRODUCTION ? hosts.webSite : hosts.stagingWebSite;
  return site ? joinUrl(site, 'termos-entregador') : null;
}

/** Opens the terms page in the phone's browser, without credentials. */
export function openTermsPage(clientMode: string): void {
  const url = termsPageUrl(clientMode);
  if (!url) return;
  openURL(url).catch((error: unknown) => reportBug({ error, functionName: 'openTermsPage', path }));
}

// A refresh that started before the acceptance may still answer "termos" true: it must not
// reopen the screen. One counter orders both kinds of moment.
let moments = 0;
let acceptedAt = 0;

export function markTermsAccepted(): void {
  acceptedAt = ++moments;
}

/** Taken when a profile refresh starts. */
export function profileRefreshStarted(): number {
  return ++moments;
}

/** True when the terms were accepted after the refresh of `startedAt` began. */
export function termsAcceptedSince(startedAt: number): boolean {
  return acceptedAt > startedAt;
}

export function useAcceptTerms() {
  return useMutation({ mutationFn: acceptTerms, retry: false });
}
