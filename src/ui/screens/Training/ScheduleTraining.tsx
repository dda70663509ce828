/*
 * Asks the courier whether to join the waiting list and hands the answer to the view model. The
 * screen keeps no state: the one button starts the request and shows it as loading, while the
 * messages, the cached position and the way back are handled in the hook.
 */
import { Button } from '@/ui/components/Button';
import { Box, Icon, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useScheduleTrainingViewModel } from './viewModel/useScheduleTrainingViewModel';

/** Joins the training waiting list. */
export function ScheduleTraining() {
  // enterQueueTraining reports its own failures, so the press handler can drop its promise and
  // needs no catch.
  const { enterQueueTraining, isPending } = useScheduleTrainingViewModel();
  return (
    <VStack testID="screen-scheduleTraining" flex={1}>
      <NavigationBar iconBack routeName="Treinamento" />
      <VStack flex={1} p={6} space={4} alignItems="center" justifyContent="center">
        <Icon
          testID="schedule-training-picture"
          name="chalkboard-teacher"
          size={96}
          _light={{ color: 'primary.200' }}
          _dark={{ color: 'blue.200' }}
        />
        <Text fontSize={20} fontWeight={500} textAlign="center">
          Deseja participar da lista do treinamento?
        </Text>
        <Text textAlign="center">
          Para realizar o treinamento para ser ativado será preciso participar da lista de espera e acompanhar as
          atualizações.
        </Text>
      </VStack>
      <Box p={6}>
        <Button
          testID="schedule-training-join"
          label="Sim, quero participar"
          isLoading={isPending}
          onPress={() => void enterQueueTraining()}
        />
      </Box>
    </VStack>
  );
}
