/*
 * Draws the vehicle registration form from what one view-model hook returns and keeps no state of
 * its own. The effective type decides what appears: null gives a notice about missing documents, a
 * bike gives model and colour, and the motorised types add year, plate and a button for the CRLV
 * photo. Each field reaches react-hook-form through one shared wrapper, while refs owned by the
 * view model let the keyboard's next key move the focus from field to field. The submit button
 * sits outside the scroll area and takes its disabled and loading states from the same hook.
 */
import type { RefObject } from 'react';
import { Controller } from 'react-hook-form';

import { Button } from '@/ui/components/Button';
import { Box, HStack, Icon, Pressable, ScrollView, Text, VStack, accentColor } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { TextField, type TextFieldHandle, type TextFieldOptions, type TextFieldProps } from '@/ui/components/TextField';

import { UploadDocument } from './components/UploadDocument';
import { useRegisterVehicleViewModel } from './viewModel/useRegisterVehicleViewModel';
import { needsRegistration, type VehicleFormValues } from './viewModel/vehicleForm';

/**
 * Four positions, the same length that motorSchema sets as the minimum for the year.
 */
const YEAR_MASK: TextFieldOptions = { mask: '9999' };
/**
 * A filled plate has eight characters with its hyphen, as in BRA-2E34 (3 + 1 + 4), which is
 * exactly the minimum in motorSchema. A change to the mask's length has to be matched there, or a
 * full plate would fail validation.
 */
const PLATE_MASK: TextFieldOptions = { mask: 'AAA-9S99' };
const TYPE_TILE_SIZE = 74;

/**
 * Taken from the hook's return value, so a member added or renamed there is type-checked here
 * without a second declaration.
 */
type ViewModel = ReturnType<typeof useRegisterVehicleViewModel>;

/**
 * The value and its change handler are left out because the Controller supplies them. The
 * remaining props are spread last on the TextField, so a caller's prop replaces the wrapper's
 * default; passing onBlur, for instance, would cut the field off from validation on blur.
 */
interface VehicleFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  vm: ViewModel;
  name: keyof VehicleFormValues;
  /**
   * Travels as an ordinary prop so that the handler of the field before can focus this one.
   */
  fieldRef: RefObject<TextFieldHandle | null>;
  /**
   * Runs before the text enters the form, so validation and the upload both see the result:
   * "bra-2e34" is held as "BRA-2E34".
   */
  transform?: (text: string) => string;
}

/** A form field: checked when left, its error cleared when touched. */
function VehicleField({ vm, name, fieldRef, transform, ...props }: VehicleFieldProps) {
  // Bound to both focus and press-in, so pressing a field that already has the focus clears its
  // error as well.
  const clear = () => vm.clearErrors(name);
  const message = vm.errors[name]?.message;
  return (
    <Controller
      control={vm.control}
      name={name}
      render={({ field }) => (
        <TextField
          ref={fieldRef}
          testID={`vehicle-${name}`}
          returnKeyType="next"
          value={field.value}
          onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
          onBlur={field.onBlur}
          onFocus={clear}
          onPressIn={clear}
          errorsMessages={message ? [message] : undefined}
          {...props}
        />
      )}
    />
  );
}

/** Registers a bike, a motorcycle or a car; a motorised one goes with a photo of its CRLV. */
export function RegisterVehicle() {
  const vm = useRegisterVehicleViewModel();
  const type = vm.selectedVehicle;
  // The null test has to come first: needsRegistration only compares with 'B', so a null type
  // would otherwise count as motorised.
  const motorised = type !== null && needsRegistration(type);

  return (
    <VStack testID="screen-addVehicle" flex={1}>
      <NavigationBar iconBack routeName="Adicionar Veículo" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Text fontSize={16} fontWeight={600}>
          Selecione a modalidade
        </Text>
        <HStack justifyContent="center" space={4} bg="transparent.100">
          {vm.vehicleTypes.map((option) => {
            // Compared with the effective type, not the raw choice, so no tile is highlighted
            // while the type is null.
            const selected = option.value === type;
            return (
              <Pressable
                key={option.value}
                testID={`vehicle-type-${option.value}`}
                role="button"
                aria-selected={selected}
                onPress={() => vm.selectVehicle(option.value)}
                w={TYPE_TILE_SIZE}
                h={TYPE_TILE_SIZE}
                rounded="md"
                alignItems="center"
                justifyContent="center"
                space={1}
                _light={{ bg: selected ? accentColor.light : 'gray.100' }}
                _dark={{ bg: selected ? accentColor.dark : 'coolGray.300' }}
              >
                <Icon name={option.icon} size={24} />
                <Text fontSize={12} fontWeight={500}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </HStack>
        {type === null ? (
          <Text testID="vehicle-documents-missing" textAlign="center" fontSize={14}>
            Para cadastrar um veículo, envie antes a sua CNH ou a frente e o verso do seu RG.
          </Text>
        ) : (
          <>
            <VehicleField
              vm={vm}
              name="model"
              fieldRef={vm.modelRef}
              label="Modelo"
              placeholder={vm.placeholders[type]}
              onSubmitEditing={() => vm.colorRef.current?.focus()}
            />
            <VehicleField
              vm={vm}
              name="color"
              fieldRef={vm.colorRef}
              label="Cor"
              placeholder="Ex.: azul"
              onSubmitEditing={() => (motorised ? vm.yearRef.current?.focus() : void vm.submit())}
            />
            {motorised ? (
              <>
                <VehicleField
                  vm={vm}
                  name="year"
                  fieldRef={vm.yearRef}
                  label="Ano"
                  placeholder={`Ex.: ${new Date().getFullYear()}`}
                  keyboardType="numeric"
                  type="custom"
                  options={YEAR_MASK}
                  onSubmitEditing={() => vm.plateRef.current?.focus()}
                />
                <VehicleField
                  vm={vm}
                  name="plate"
                  fieldRef={vm.plateRef}
                  label="Placa"
                  placeholder="Ex.: BRA-2E34"
                  autoCapitalize="characters"
                  type="custom"
                  options={PLATE_MASK}
                  transform={(text) => text.toUpperCase()}
                />
                <UploadDocument
                  testID="vehicle-crlv"
                  uploaded={vm.document !== null}
                  label={vm.document ? 'CRLV - Alterar' : 'Adicionar CRLV'}
                  onPress={vm.redirectToCameraCrlv}
                />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      <Box p={4}>
        <Button
          testID="vehicle-submit"
          label="Cadastrar"
          isDisabled={vm.cannotSubmit}
          isLoading={vm.isLoading}
          onPress={() => void vm.submit()}
        />
      </Box>
    </VStack>
  );
}
