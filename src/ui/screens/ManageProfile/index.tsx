/*
 * Draws the profile screen: name and address as plain text, then e-mail and phone as either a
 * closed row or an open input. The values, toggles and submit come from useManageProfileViewModel;
 * nothing is stored here. Pressing the pen of a closed row flips its flag, which mounts the form
 * input with focus, and leaving the input flips it back. The closed row reads the watched form
 * value, so an edit not yet saved is still visible there.
 */
import { startCase } from '@/shared/utils/format';
import { Button } from '@/ui/components/Button';
import { Fade } from '@/ui/components/Fade';
import { FormField } from '@/ui/components/FormField';
import { Box, Divider, HStack, Icon, Pressable, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useManageProfileViewModel } from './viewModel/useManageProfileViewModel';

/**
 * An absent name turns into empty text instead of throwing. Lowercasing comes first, so a record
 * kept as "MARIA SILVA" reaches startCase as "maria silva".
 */
const titleCase = (text: string | null | undefined) => startCase((text ?? '').toLocaleLowerCase('pt-BR'));

/**
 * The testID is a prefix: "manage-profile-email" yields "manage-profile-email-value" and
 * "manage-profile-email-edit". The label is also spoken in the button's name, "Editar E-mail",
 * because the pen icon alone carries no text.
 */
function ClosedField({
  label,
  value,
  onEdit,
  testID,
}: {
  label: string;
  value: string;
  onEdit: () => void;
  testID: string;
}) {
  return (
    <HStack alignItems="center" space={3} py={2}>
      <VStack flex={1}>
        <Text fontSize={14} fontWeight={500}>
          {label}
        </Text>
        <Text testID={`${testID}-value`} fontSize={14} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      </VStack>
      <Pressable
        testID={`${testID}-edit`}
        role="button"
        aria-label={`Editar ${label}`}
        borderWidth={1}
        borderColor="gray.400"
        rounded="md"
        p={2}
        onPress={onEdit}
      >
        <Icon name="pen" size={14} />
      </Pressable>
    </HStack>
  );
}

/** The courier's name and address, and the two contact fields the courier may change. */
export function ManageProfile() {
  const { emailRef, phoneRef, ...vm } = useManageProfileViewModel();
  const user = vm.user;
  // Absent and empty parts are dropped before joining, so no stray commas appear: "RUA A", 12, ""
  // and "NATAL" leave three parts and two commas. Comparing the text form keeps a house number of
  // 0, which a plain truthiness test would lose.
  const address = [user?.rua, user?.numero, user?.bairro, user?.cidade]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .map((part) => titleCase(String(part)))
    .join(', ');

  // With "handled", a press on a button inside the scroll view works while the keyboard is up,
  // rather than only dismissing it. The save button sits outside the scroll view, so it stays in
  // place while the fields scroll.
  return (
    <VStack testID="screen-manageProfile" flex={1}>
      <NavigationBar iconBack routeName="Minha conta" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 12 }}>
        <VStack space={1}>
          <Text testID="manage-profile-name" fontSize={20} fontWeight={500}>
            {titleCase(user?.nome)}
          </Text>
          <Text testID="manage-profile-address" fontSize={14}>
            {address}
          </Text>
        </VStack>
        <Divider />
        {vm.state.toggleEmail ? (
          <Fade inMs={1000}>
            <FormField
              ref={emailRef}
              control={vm.control}
              name="email"
              testID="manage-profile-email"
              label="E-mail"
              placeholder={`Ex.: ${user?.email ?? ''}`}
              keyboardType="email-address"
              autoCapitalize="none"
              autoFocus
              returnKeyType="next"
              onFocus={() => vm.clearErrors('email')}
              onPressIn={() => vm.clearErrors('email')}
              onBlur={vm.toggleEmail}
              onSubmitEditing={vm.toggleEmail}
            />
          </Fade>
        ) : (
          <ClosedField testID="manage-profile-email" label="E-mail" value={vm.emailField} onEdit={vm.toggleEmail} />
        )}
        {vm.state.togglePhone ? (
          <Fade inMs={1000}>
            <FormField
              ref={phoneRef}
              control={vm.control}
              name="phone"
              testID="manage-profile-phone"
              label="Telefone"
              placeholder="(99) 99999-9999"
              type="cel-phone"
              keyboardType="phone-pad"
              autoFocus
              returnKeyType="next"
              onFocus={() => vm.clearErrors('phone')}
              onPressIn={() => vm.clearErrors('phone')}
              onBlur={vm.togglePhone}
              onSubmitEditing={vm.togglePhone}
            />
          </Fade>
        ) : (
          <ClosedField testID="manage-profile-phone" label="Whatsapp" value={vm.phoneField} onEdit={vm.togglePhone} />
        )}
        <Divider />
      </ScrollView>
      <Box p={4}>
        <Fade shown={vm.showSave} inMs={500} outMs={500}>
          <Button testID="manage-profile-save" label="Salvar alterações" isLoading={vm.isLoading} onPress={vm.submit} />
        </Fade>
      </Box>
    </VStack>
  );
}
