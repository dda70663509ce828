import { Controller } from 'react-hook-form';

import { Button } from '@/ui/components/Button';
import { Box, HStack, Icon, Pressable, ScrollView, Text, VStack, accentColor } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { TextField, type TextFieldOptions } from '@/ui/components/TextField';

import { UploadDocument } from './components/UploadDocument';
import { useRegisterVehicleViewModel } from './viewModel/useRegisterVehicleViewModel';
import { needsRegistration, type VehicleFormValues } from './viewModel/vehicleForm';

const YEAR_MASK: TextFieldOptions = { mask: '9999' };
const PLATE_MASK: TextFieldOptions = { mask: 'AAA-9S99' };
const TYPE_TILE_SIZE = 74;

/** Registers a bike, a motorcycle or a car; a motorised one goes with a photo of its CRLV. */
export function RegisterVehicle() {
  const vm = useRegisterVehicleViewModel();
  const type = vm.selectedVehicle;
  const motorised = type !== null && needsRegistration(type);
  const errorOf = (name: keyof VehicleFormValues) => {
    const message = vm.errors[name]?.message;
    return message ? [message] : undefined;
  };
  const touch = (name: keyof VehicleFormValues) => () => vm.clearErrors(name);

  return (
    <VStack testID="screen-addVehicle" flex={1}>
      <NavigationBar iconBack routeName="Adicionar Veículo" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Text fontSize={16} fontWeight={600}>
          Selecione a modalidade
        </Text>
        <HStack justifyContent="center" space={4} bg="transparent.100">
          {vm.vehicleTypes.map((option) => {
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
            <Controller
              control={vm.control}
              name="model"
              render={({ field }) => (
                <TextField
                  ref={vm.modelRef}
                  testID="vehicle-model"
                  label="Modelo"
                  placeholder={vm.placeholders[type]}
                  returnKeyType="next"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  onFocus={touch('model')}
                  onPressIn={touch('model')}
                  onSubmitEditing={() => vm.colorRef.current?.focus()}
                  errorsMessages={errorOf('model')}
                />
              )}
            />
            <Controller
              control={vm.control}
              name="color"
              render={({ field }) => (
                <TextField
                  ref={vm.colorRef}
                  testID="vehicle-color"
                  label="Cor"
                  placeholder="Ex.: azul"
                  returnKeyType="next"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  onFocus={touch('color')}
                  onPressIn={touch('color')}
                  onSubmitEditing={() => (motorised ? vm.yearRef.current?.focus() : void vm.submit())}
                  errorsMessages={errorOf('color')}
                />
              )}
            />
            {motorised ? (
              <>
                <Controller
                  control={vm.control}
                  name="year"
                  render={({ field }) => (
                    <TextField
                      ref={vm.yearRef}
                      testID="vehicle-year"
                      label="Ano"
                      placeholder={`Ex.: ${new Date().getFullYear()}`}
                      keyboardType="numeric"
                      type="custom"
                      options={YEAR_MASK}
                      returnKeyType="next"
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      onFocus={touch('year')}
                      onPressIn={touch('year')}
                      onSubmitEditing={() => vm.plateRef.current?.focus()}
                      errorsMessages={errorOf('year')}
                    />
                  )}
                />
                <Controller
                  control={vm.control}
                  name="plate"
                  render={({ field }) => (
                    <TextField
                      ref={vm.plateRef}
                      testID="vehicle-plate"
                      label="Placa"
                      placeholder="Ex.: BRA-2E34"
                      autoCapitalize="characters"
                      type="custom"
                      options={PLATE_MASK}
                      value={field.value}
                      onChangeText={(text) => field.onChange(text.toUpperCase())}
                      onBlur={field.onBlur}
                      onFocus={touch('plate')}
                      onPressIn={touch('plate')}
                      errorsMessages={errorOf('plate')}
                    />
                  )}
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
