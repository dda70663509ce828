/*
 * Draws the courier's training with a check-in and a cancel button, each opening its own bottom
 * sheet. The view model holds the state and the requests, and the screen only maps its flags to
 * texts, loading states and sheets. A check-in ends in a third sheet, whose success face needs
 * both isSuccess and no isError, because the two flags are kept separately. The check-in sheet is
 * left open behind that result, so "Tentar novamente" closes only the result and the courier is
 * back at the code already typed.
 */
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { TextField } from '@/ui/components/TextField';

import { AvailableTrainingCard } from './AvailableTrainingCard';
import { MIN_CODE_LENGTH, useMyTrainingViewModel } from './viewModel/useMyTrainingViewModel';

/** The training given to the courier: attend with the check-in code, or cancel it. */
export function MyTraining() {
  // One instance serves the whole screen: the three sheets, the code field and the result must
  // share the same state, so don't call the hook again in a child.
  const vm = useMyTrainingViewModel();
  // Shared by the sheet's button and by submit in the code field, so both go through the same
  // single-flight guard. Outcomes are reported inside the view model, hence the dropped promise.
  const checkIn = () => void vm.handleCheckIn();
  return (
    <VStack testID="screen-myTraining" flex={1}>
      <NavigationBar iconBack routeName="Treinamento" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Text fontSize={20} fontWeight={500}>
          Detalhes do Treinamento
        </Text>
        <Text>Fique atento ao dia e horário para realizá-lo.</Text>
        <AvailableTrainingCard />
      </ScrollView>
      <VStack p={6} space={2}>
        <Button testID="training-check-in" label="Checkin" onPress={vm.checkInSheet.onOpen} />
        <Button label="Cancelar treinamento" variant="ghost" onPress={vm.cancelSheet.onOpen} />
      </VStack>

      <BottomSheet
        testID="training-check-in-sheet"
        isOpen={vm.checkInSheet.isOpen}
        onClose={vm.checkInSheet.onClose}
        title="Realizar Check-in"
        buttons={[
          {
            label: 'Confirmar presença',
            isDisabled: vm.isCheckingIn || vm.code.trim().length < MIN_CODE_LENGTH,
            isLoading: vm.isCheckingIn,
            onPress: checkIn,
          },
        ]}
      >
        <TextField
          testID="training-check-in-code"
          label="Insira o código abaixo para confirmar sua presença:"
          placeholder="Insira o código de 4 dígitos"
          autoCapitalize="characters"
          autoCorrect={false}
          value={vm.code}
          onChangeText={vm.setCode}
          onSubmitEditing={checkIn}
        />
      </BottomSheet>

      <BottomSheet
        testID="training-result-sheet"
        isOpen={vm.resultSheet.isOpen}
        onClose={vm.resultSheet.onClose}
        success={vm.isSuccess && !vm.isError}
        error={vm.isError}
        title={vm.isSuccess && !vm.isError ? 'Check-in realizado com sucesso!' : 'Erro ao realizar Check-in'}
        description={
          vm.isSuccess && !vm.isError
            ? 'Agora precisamos analisar seus documentos para que sua conta seja ativada'
            : 'O código inserido não confere. Por favor insira o código novamente.'
        }
        buttons={[
          vm.isSuccess && !vm.isError
            ? { label: 'Concluir', onPress: vm.concluded }
            : { label: 'Tentar novamente', onPress: vm.resultSheet.onClose },
        ]}
      />

      <BottomSheet
        testID="training-cancel-sheet"
        isOpen={vm.cancelSheet.isOpen}
        onClose={vm.cancelSheet.onClose}
        title="Tem certeza que deseja cancelar seu treinamento?"
        description="Você poderá se inscrever novamente"
        buttons={[
          {
            label: 'Sim, cancelar treinamento',
            isLoading: vm.isUnsubscribing,
            // Nothing here closes the sheet. The view model does it after the reply or the
            // failure, so the button can show its loading state until then.
            onPress: () => void vm.handleUnsubscribe(),
          },
        ]}
      />
    </VStack>
  );
}
