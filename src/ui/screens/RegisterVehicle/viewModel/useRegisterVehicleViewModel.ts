/*
 * Holds the state of vehicle registration and takes a submission from form values to the server
 * call. The offered types and the chosen one give the effective type, which picks the yup schema
 * behind both the field errors and the submit flag. The CRLV photo comes back through a callback
 * passed to the camera route and stays held when the type changes; the body built for a bike
 * leaves it out. A submission passes validation, then a guard, then the upload, and ends in a
 * notice.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { useAddVehicle, type VehicleType } from '@/hooks/useVehicles';
import type { CapturedPicture } from '@/platform/camera';
import { compressImage } from '@/platform/image/compressImage';
import { useUserStore } from '@/store/useUserStore';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import {
  EMPTY_VEHICLE_FORM,
  MODEL_PLACEHOLDERS,
  needsRegistration,
  offeredVehicleTypes,
  type PictureFile,
  schemaFor,
  type VehicleFormValues,
  vehicleFormData,
} from './vehicleForm';

/**
 * Used both as the camera's mask type and as the base of the file name, giving crlv.jpg.
 */
const CRLV_MASK = 'crlv';

export function useRegisterVehicleViewModel() {
  const user = useUserStore((s) => s.user);
  const vehicleTypes = useMemo(() => offeredVehicleTypes(user), [user]);
  // 'B' is part of every non-empty offer, since a licence or both identity sides allow it, so the
  // initial choice holds whenever anything is offered.
  const [chosenType, setChosenType] = useState<VehicleType>('B');
  // Only a type the courier is offered counts as chosen; with none offered there is nothing to register.
  const selectedVehicle = vehicleTypes.some((t) => t.value === chosenType) ? chosenType : null;
  const [document, setDocument] = useState<PictureFile | null>(null);

  // The hooks below need a schema even when no type is available; cannotSubmit blocks that case by
  // itself.
  const schema = schemaFor(selectedVehicle ?? 'B');
  const resolver = useYupValidationResolver<VehicleFormValues>(schema);
  const { control, formState, clearErrors, handleSubmit, reset } = useForm<VehicleFormValues>({
    resolver,
    defaultValues: EMPTY_VEHICLE_FORM,
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control });
  const isValid = schema.isValidSync(values);

  const modelRef = useRef<TextFieldHandle>(null);
  const colorRef = useRef<TextFieldHandle>(null);
  const yearRef = useRef<TextFieldHandle>(null);
  const plateRef = useRef<TextFieldHandle>(null);

  const addVehicle = useAddVehicle();
  // A ref changes at once, so a second submit is caught before the pending state has been redrawn.
  const busy = useRef(false);

  const cannotSubmit = selectedVehicle === null || !isValid || (needsRegistration(selectedVehicle) && !document);

  const selectVehicle = useCallback(
    (type: VehicleType) => {
      // Clears year and plate too, so values typed for a car do not linger behind a bike's shorter
      // form.
      reset(EMPTY_VEHICLE_FORM);
      clearErrors();
      setChosenType(type);
    },
    [reset, clearErrors],
  );

  const handleAcceptsPhoto = useCallback(async (picture: CapturedPicture, maskType: string = CRLV_MASK) => {
    // A picture that could not be made smaller still goes: it is the camera's own JPEG.
    const compressed = await compressImage(picture.uri);
    setDocument({ uri: compressed ?? picture.uri, type: 'image/jpeg', name: `${maskType}.jpg` });
    navigationGoBack();
  }, []);

  const redirectToCameraCrlv = useCallback(
    () => navigateTo('camera', { maskType: CRLV_MASK, handleAcceptsPhoto }),
    [handleAcceptsPhoto],
  );

  const onSubmit = useCallback(
    async (form: VehicleFormValues) => {
      // Repeats the button's condition because the keyboard can submit from the colour field
      // without going through the button.
      if (cannotSubmit || selectedVehicle === null || busy.current) return;
      busy.current = true;
      try {
        const formData = await vehicleFormData(selectedVehicle, form, document);
        await addVehicle.mutateAsync({ formData });
        flashMessage('Veículo cadastrado com sucesso!', 'success', 'top');
        // Reached only on success; after a failure the screen stays open with the typed values.
        navigationGoBack();
      } catch {
        flashMessage('Não foi possível cadastrar o veículo', 'error', 'top');
      } finally {
        busy.current = false;
      }
    },
    [cannotSubmit, selectedVehicle, document, addVehicle],
  );

  const submit = useCallback(() => handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  return {
    vehicleTypes,
    placeholders: MODEL_PLACEHOLDERS,
    selectVehicle,
    selectedVehicle,
    control,
    errors: formState.errors,
    isValid,
    clearErrors,
    modelRef,
    colorRef,
    yearRef,
    plateRef,
    handleSubmit,
    onSubmit,
    submit,
    document,
    redirectToCameraCrlv,
    isLoading: addVehicle.isPending,
    cannotSubmit,
  };
}
