/*
 * Feeds the training card from the cached subscription and opens the training's external links. An
 * online training leads to its room and an in-person one to a map search by CEP. Both handlers
 * build the address first, then open it, and send a missing address and a failed opening through
 * one local function that reports the error and tells the courier.
 */
import { useCallback } from 'react';

import { queryClient } from '@services/queryClient';
import { type TrainingSubscription, trainingKeys } from '@/hooks/trainings';
import { openURL } from '@/platform/linking';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

import { mapSearchUrl, trainingRoomUrl } from './links';

const path = 'src/ui/screens/Training/viewModel/useAvailableTrainingCard';
/**
 * A rejected promise can carry any value, so one that isn't an Error is turned into text as well.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useAvailableTrainingCard() {
  // Read at each drawing, as the cache holds it now.
  const training = queryClient.getQueryData<TrainingSubscription>(trainingKeys.training)?.training ?? null;
  // Only the exact "S" counts as online; any other value, or no training, gets the in-person
  // label.
  const onlineTraining = training?.sn_online === 'S';
  const local = onlineTraining ? 'Treinamento online' : 'Treinamento Presencial';
  const room = training?.descricao_canal;
  const cep = training?.cep;

  const handleRedirectLinking = useCallback(() => {
    if (!room) return;
    const url = trainingRoomUrl(room);
    const refuse = (error: unknown) => {
      reportBug({
        error: `Erro ao abrir link de treinamento:${failureText(error)}`,
        functionName: 'handleRedirectLinking',
        path,
      });
      flashMessage('Não foi possível abrir o link do treinamento.', 'error');
    };
    if (!url) {
      // No address came out, so nothing is opened; the made-up error gives the report a reason.
      refuse(new Error('link sem http(s)'));
      return;
    }
    openURL(url).catch(refuse);
  }, [room]);

  const handleOpenToMapsByCep = useCallback(() => {
    const url = cep ? mapSearchUrl(cep) : null;
    const fail = (error: unknown) => {
      flashMessage('Não foi possível abrir o mapa, verifique o CEP do endereço no nosso suporte.', 'error');
      reportBug({
        error: `Error on open maps by cep: ${failureText(error)}`,
        functionName: 'handleOpenToMapsByCep',
        path,
      });
    };
    // mapSearchUrl also gives null when no map host is configured, so a filled CEP alone doesn't
    // guarantee an address.
    if (!url) {
      fail(new Error('sem serviço de mapas'));
      return;
    }
    openURL(url).catch(fail);
  }, [cep]);

  return { local, onlineTraining, training, handleRedirectLinking, handleOpenToMapsByCep };
}
