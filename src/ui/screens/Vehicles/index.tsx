/*
 * Shows the courier's vehicles and compartments as two lists, with the "Atualizar" button fixed
 * below the scroll area. The view model owns the data and both choices; the screen turns them into
 * tiles and passes presses back to it. Choosing a tile only changes the local selection, and
 * nothing is sent until the button is pressed. The vehicle choice also shapes the second list,
 * which may lose the chest or become a notice.
 */
import { RefreshControl } from 'react-native';

import { Button } from '@/ui/components/Button';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Box, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { ChoiceOption } from './components/ChoiceOption';
import type { ChoiceTile } from './components/VehicleCard';
import { type CompartmentChoice, useVehiclesViewModel } from './viewModel/useVehiclesViewModel';

/**
 * The ids are the compartment values themselves, so a pressed tile's id can go straight into the
 * selection. A hidden chest stays in the array with disabled set, and VehicleCard draws nothing
 * for it.
 */
const compartmentTiles = (chestHidden: boolean): ChoiceTile[] => [
  { id: 'bag', tipo: 'bag', placa: 'Bag' },
  { id: 'bau', tipo: 'bau', placa: 'Baú', disabled: chestHidden },
];

/** The courier's vehicles: which one, and with which compartment, the courier works with. */
export function Vehicles() {
  const vm = useVehiclesViewModel();

  return (
    <VStack testID="screen-myVehicles" flex={1}>
      <NavigationBar iconBack routeName="Meus veículos" />
      <ScrollView
        testID="vehicles-scroll"
        contentContainerStyle={{ padding: 16, gap: 24 }}
        refreshControl={<RefreshControl refreshing={vm.fetchingVehicles} onRefresh={() => void vm.getVehicles()} />}
      >
        <Text textAlign="center" fontSize={14}>
          Selecione o veículo e compartimento que vai utilizar e toque em &quot;Atualizar&quot; para salvar.
        </Text>
        {/* The refresh indicator is not drawn everywhere (the browser build): the first read shows its bars. */}
        {vm.fetchingVehicles && vm.vehicles.length === 0 ? (
          <LoadingBars testID="vehicles-skeleton" count={2} height={96} />
        ) : null}
        <ChoiceOption
          title="Escolha seu veículo"
          options={vm.vehicles}
          onAddOption={vm.openAddVehicle}
          onChangeOption={(option) => {
            // The tile hands back a ChoiceTile, while the selection holds the vehicle's record, so
            // it is looked up by id; an id no longer in the list changes nothing.
            const vehicle = vm.vehicles.find((v) => v.id === option.id);
            if (vehicle) vm.setSelectedVehicle(vehicle);
          }}
          selected={vm.selectedVehicle}
        />
        <ChoiceOption
          title="Escolha seu compartimento"
          options={compartmentTiles(vm.cantChoiceChest)}
          unavailableCompartment={vm.withoutCompartment}
          onChangeOption={(option) => vm.setSelectedCompartment({ id: option.id as CompartmentChoice['id'] })}
          selected={vm.selectedCompartment.id === null ? null : vm.selectedCompartment}
        />
      </ScrollView>
      <Box p={4}>
        <Button
          testID="vehicles-update"
          label="Atualizar"
          isDisabled={!vm.canSubmit}
          isLoading={vm.loadingUpdateVehicles}
          onPress={() => void vm.handleUpdateVehicle()}
        />
      </Box>
    </VStack>
  );
}
