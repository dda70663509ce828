/*
 * Turns the courier's status into a panel. The view model supplies the user, the training flags
 * and the button actions; StatusOverview then tries the loading state, the training step and the
 * table of fixed panels, in that order. Most of the content is data in the table, so a plain
 * status needs only a new row, while training and awaiting analysis have branches of their own.
 * The panel parts are exported again from here for use elsewhere.
 */
import { UserStatus } from '@/shared/constants/enums';
import { VStack } from '@/ui/components/kit';

import { InFetching } from './components/InFetching';
import { Panel, type PanelProps } from './components/Panel';
import type { PanelButton } from './components/StatusOverviewPanel';
import { bodyStyle } from './components/styles';
import { StatusOverviewPanel } from './components/StatusOverviewPanel';
import { Training } from './components/Training';
import { VehiclePrompt } from './components/VehiclePrompt';
import { useStatusOverviewViewModel } from './viewModel/useStatusOverviewViewModel';

export {
  StatusOverviewPanel,
  StatusOverviewPanelImage,
  StatusOverviewPanelRoot,
  StatusOverviewPanelText,
} from './components/StatusOverviewPanel';

type ViewModel = ReturnType<typeof useStatusOverviewViewModel>;
/**
 * A row is what Panel takes, except that its button is a function of the view model. The table is
 * built once at module load, before any view model exists, so the actions can only be bound at
 * render.
 */
type Row = Omit<PanelProps, 'button'> & { button?: (vm: ViewModel) => PanelButton | undefined };

const SUPPORT = 'Falar com o suporte';

const rows: Partial<Record<string, Row>> = {
  [UserStatus.INACTIVE]: {
    symbol: 'lock',
    titles: ['Sua conta está inativa'],
    texts: ['No momento sua conta encontra-se inativa. Em caso de dúvidas entre e contato com o nosso suporte'],
    button: (vm) => ({ label: SUPPORT, onPress: vm.handleChatAssistance }),
  },
  [UserStatus.PENDING]: {
    symbol: 'hourglass',
    titles: ['Sua conta está pendente'],
    texts: ['Estamos analisando o seu cadastro. Aguarde para voltar a realizar entregas.'],
    // Returning undefined leaves the button out, so a courier without the assistance permission
    // sees only the text.
    button: (vm) => (vm.canViewAssistance ? { label: SUPPORT, onPress: vm.handleChatAssistance } : undefined),
  },
  [UserStatus.DEFAULTER]: {
    symbol: 'coin',
    titles: ['Sua conta está inadimplente'],
    texts: [
      <StatusOverviewPanel.Text
        key="defaulter"
        text="Entre em contato com o nosso suporte para quitar seu débito."
        {...bodyStyle}
        color="black.300"
        _light={{ color: 'black.300' }}
      />,
    ],
  },
  [UserStatus.BLOCKED]: {
    symbol: 'lock',
    titles: ['Sua conta está bloqueada'],
    texts: ['No momento sua conta encontra-se bloqueada por infringir nossos termos e condições de uso'],
    // The email action is asynchronous; void drops its promise, since the action catches a failed
    // opening and tells the user itself.
    button: (vm) => ({ label: SUPPORT, onPress: () => void vm.sendEmailToSupport() }),
  },
  [UserStatus.INACTIVITY_BLOCKED]: {
    symbol: 'hourglass',
    titles: ['Bloqueado por inatividade'],
    texts: ['Para ser reativado, faça login novamente com seu CPF e senha.'],
  },
  [UserStatus.AWAITING_ANALYSIS]: {
    symbol: 'clipboard',
    titles: ['Aguardando análise'],
    texts: ['Falta pouco! Logo logo iremos analisar os seus documentos para que sua conta fique ativa!'],
  },
  [UserStatus.BLOCKED_CANCELLATION]: {
    symbol: 'ban',
    titles: ['Bloqueado por cancelamento'],
    texts: [
      'No momento sua conta encontra-se bloqueada por cancelamento. Aguarde 24h para ser desbloqueado automaticamente.',
    ],
  },
  [UserStatus.UNDER_ANALYSIS]: {
    symbol: 'search',
    titles: ['Seu cadastro está em análise'],
    texts: ['Estamos analisando os seus documentos. Em breve você poderá realizar entregas.'],
  },
  [UserStatus.AWAITING_MANUAL_VALIDATION]: {
    symbol: 'search',
    titles: ['Aguardando validação manual'],
    texts: ['Por favor, nossa equipe irá avaliar o seu cadastro para que você possa ser ativado, aguarde.'],
  },
  [UserStatus.BLOCKED_POLICY]: {
    symbol: 'shield',
    titles: ['Bloqueado por política'],
    texts: [
      'No momento sua conta está bloqueada por atingir o limite de strike. Entre em contato com o suporte para mais informações',
    ],
    button: (vm) => ({ label: SUPPORT, onPress: vm.handleChatAssistance }),
  },
};

/** The panel that explains the courier's registration status, or nothing for a status without one. */
export function StatusOverview() {
  const vm = useStatusOverviewViewModel();
  // Comes before any look at the status, so a courier whose status has nothing to do with training
  // also sees the loading panel while either training query is fetching.
  if (vm.isLoadingTrainings) return <InFetching />;
  // Makes the status a string so that it can be compared and used as a key: a number 3 would
  // become "3". A missing user or a null status becomes an empty string, not the text "null" or
  // "undefined".
  const status = vm.user?.status === undefined || vm.user?.status === null ? '' : String(vm.user.status);
  if (status === UserStatus.AWAITING_TRAINING) {
    return (
      <Training
        trainingIsEAD={vm.trainingIsEAD}
        showTrainingSchedule={vm.showTrainingSchedule}
        hasTraining={Boolean(vm.training?.training)}
      />
    );
  }
  // The status comes from the server: only the table's own rows count.
  const row = Object.hasOwn(rows, status) ? rows[status] : undefined;
  // Also covers inherited names: a status of "constructor" would find a function on the object's
  // prototype through plain indexing, but the own-key check yields undefined.
  if (!row) return null;
  // Takes the button function out of the row, because Panel expects a ready label and handler.
  // Rows without a function get undefined and so no button.
  const { button, ...panel } = row;
  const drawn = <Panel testID={`status-panel-${status}`} {...panel} button={button?.(vm)} />;
  // Only awaiting analysis goes on to the wrapper, which stacks the vehicle prompt under the
  // panel.
  if (status !== UserStatus.AWAITING_ANALYSIS) return drawn;
  return (
    <VStack bg="transparent.100" flex={1} space={4}>
      {drawn}
      <VehiclePrompt cannotVehicles={vm.cannotVehicles} isFetchingVehicles={vm.isFetchingVehicles} />
    </VStack>
  );
}
