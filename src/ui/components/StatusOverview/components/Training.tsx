/*
 * Chooses and draws the panel for the training step from three flags. Training tests them in order
 * and returns one of four panels, each a fixed set of texts and a symbol handed to Panel. Three of
 * the panels end in a button that navigates to their own screen; the waiting list has an
 * information card in the footer instead.
 */
import { navigateTo } from '@/navigation';
import { AlertCard } from '@/ui/components/AlertCard';
import { Divider } from '@/ui/components/kit';

import { Panel } from './Panel';
import { StatusOverviewPanel } from './StatusOverviewPanel';
import { bodyStyle } from './styles';

export interface TrainingProps {
  trainingIsEAD: boolean;
  showTrainingSchedule: boolean;
  hasTraining: boolean;
}

export function EADTraining() {
  return (
    <Panel
      testID="status-panel-ead-training"
      symbol="graduation"
      titles={['Realize seu treinamento']}
      texts={[
        'Agora você precisa realizar o seu treinamento para que possa avançar com seu cadastro para ficar ativo.',
      ]}
      button={{ label: 'Ir para o treinamento', onPress: () => navigateTo('trainingEad') }}
    />
  );
}

export function TrainingAvailable() {
  return (
    <Panel
      testID="status-panel-training-available"
      symbol="graduation"
      titles={['A espera acabou!', 'Há um treinamento disponível para você']}
      texts={['Chegou sua vez de lucrar com Zuvo! Confirme seu agendamento no treinamento e vamos lá!']}
      button={{ label: 'Ir para o treinamento', onPress: () => navigateTo('myTraining') }}
    />
  );
}

/**
 * Offers no button because the courier can only wait here. The text is passed as an element, not a
 * string, since Panel gives strings the body style and this one needs a larger size and its own
 * colour.
 */
export function TrainingQueue() {
  return (
    <Panel
      testID="status-panel-training-queue"
      symbol="hourglass"
      titleWeight={600}
      titles={['Lista de espera de treinamento']}
      texts={[
        <StatusOverviewPanel.Text
          key="queue"
          text="Você está na lista de espera para realizar o seu treinamento. Manteremos você informado de novidades."
          fontSize="md"
          fontWeight={400}
          color="black.300"
        />,
      ]}
      footer={
        <AlertCard
          testID="training-queue-info"
          variant="info"
          title="Informativo"
          description="Por favor, não desinstale o aplicativo, enviaremos o aviso por ele."
          w="auto"
          mb={2}
        />
      }
    />
  );
}

/**
 * Mixes a string with elements: Panel styles the string and renders the divider and second text as
 * they are, so those carry their own keys.
 */
export function ScheduleTraining() {
  return (
    <Panel
      testID="status-panel-schedule-training"
      symbol="graduation"
      titles={['Agende seu treinamento']}
      texts={[
        'Precisamos que você agende o seu treinamento para continuar com a ativação da sua conta.',
        <Divider key="divider" my={2} />,
        <StatusOverviewPanel.Text
          key="check"
          text="Clique no botão abaixo para verificar se há treinamentos disponíveis."
          {...bodyStyle}
          color="black.300"
          _light={{ color: 'black.300' }}
        />,
      ]}
      button={{ label: 'Agendar treinamento', onPress: () => navigateTo('scheduleTraining') }}
    />
  );
}

/** The training step of a courier awaiting training; the first sub-panel that matches wins. */
export function Training({ trainingIsEAD, showTrainingSchedule, hasTraining }: TrainingProps) {
  // Remote training comes first, so the queue and schedule flags have no effect for it.
  if (trainingIsEAD) return <EADTraining />;
  if (showTrainingSchedule && hasTraining) return <TrainingAvailable />;
  // Reached only without a training: the flag alone means a place in the queue.
  if (showTrainingSchedule) return <TrainingQueue />;
  return <ScheduleTraining />;
}
