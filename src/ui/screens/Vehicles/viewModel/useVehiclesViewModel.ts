import { useCallback, useEffect, useState } from 'react';

import { transportFailureMessage } from '@services/api';
import { navigateTo } from '@/navigation/helpers';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUser } from '@/hooks/useUser';
import {
  type Compartment,
  useUpdateVehicle,
  useVehicles,
  type VehicleList,
  type VehicleRecord,
} from '@/hooks/useVehicles';
import { flashMessage } from '@/platform/notices';

import {
  canSendChoice,
  cannotCarryChest,
  carriesNoCompartment,
  compartmentFor,
  currentVehicle,
  isPendingVehicle,
} from './selection';

export const VEHICLE_SELECTED = 'Veiculo selecionado';

export interface CompartmentChoice {
  id: Compartment;
}

/**
 * The courier's choices last only as long as the reply they were made on: a reply that differs
 * brings back the platform's own vehicle and compartment (the cache keeps an equal reply's identity).
 */
interface Choice<TReply, TValue> {
  reply: TReply;
  value: TValue;
}

export function useVehiclesViewModel() {
  const { authMe } = useUser();
  const { data, isFetching, refetch } = useVehicles();
  const updateVehicle = useUpdateVehicle();
  const vehicles = data.veiculos;

  const [vehicleChoice, setVehicleChoice] = useState<Choice<VehicleRecord[], VehicleRecord | null>>();
  const [compartmentChoice, setCompartmentChoice] = useState<Choice<VehicleList, Compartment>>();

  const selectedVehicle = vehicleChoice?.reply === vehicles ? vehicleChoice.value : currentVehicle(vehicles);
  const heldCompartment = compartmentChoice?.reply === data ? compartmentChoice.value : data.compartimento;
  const compartment = compartmentFor(selectedVehicle?.tipo, heldCompartment);

  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    // Joins the load the list starts on mount instead of sending a second one.
    void refetch({ cancelRefetch: false });
    void authMe();
    // On each gain of focus only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const setSelectedVehicle = useCallback(
    (vehicle: VehicleRecord) => {
      if (isPendingVehicle(vehicle)) return;
      setVehicleChoice({ reply: vehicles, value: vehicle });
    },
    [vehicles],
  );

  const setSelectedCompartment = useCallback(
    (choice: CompartmentChoice) => setCompartmentChoice({ reply: data, value: choice.id }),
    [data],
  );

  const canSubmit = canSendChoice(selectedVehicle, compartment);

  const updateOnce = useCallback(async () => {
    if (!selectedVehicle || !canSubmit) return;
    try {
      const message = await updateVehicle.mutateAsync({ veiculo_id: selectedVehicle.id, compartimento: compartment });
      if (message === VEHICLE_SELECTED) {
        flashMessage('Veículo atualizado com sucesso!', 'success', 'top');
        // The courier record carries the vehicle and compartment the home shows.
        void authMe();
      } else {
        flashMessage(message, 'error', 'top');
      }
    } catch (error) {
      // Without a reply the courier is told why (no connection, time-out), as everywhere else.
      flashMessage(transportFailureMessage(error) ?? 'Erro ao tentar atualizar o veículo', 'error', 'top');
    }
  }, [selectedVehicle, canSubmit, compartment, updateVehicle, authMe]);
  const [handleUpdateVehicle, updating] = useSingleFlight(updateOnce);

  const getVehicles = useCallback(() => refetch(), [refetch]);
  const openAddVehicle = useCallback(() => navigateTo('addVehicle'), []);

  return {
    handleUpdateVehicle,
    canSubmit,
    getVehicles,
    fetchingVehicles: isFetching,
    selectedVehicle,
    setSelectedVehicle,
    vehicles,
    withoutCompartment: carriesNoCompartment(selectedVehicle?.tipo),
    selectedCompartment: { id: compartment } as CompartmentChoice,
    setSelectedCompartment,
    cantChoiceChest: cannotCarryChest(selectedVehicle?.tipo),
    loadingUpdateVehicles: updating,
    openAddVehicle,
  };
}
