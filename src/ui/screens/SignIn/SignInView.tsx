import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { appManifest } from '@/platform/config';
import { getFirstName, getInitialsUserName } from '@/shared/utils/format';
import type { AmbienceApiEnum } from '@/shared/constants/ambience';
import type { PreviousSignIn } from '@/store/usePreviousSignIn';
import { useKeyboardInset } from '@/ui/components/BottomSheet/useKeyboardInset';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';
import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { Icon, Pressable } from '@/ui/components/kit';
import { Colors } from '@/ui/components/theme/colors';
import { styledTheme } from '@/ui/components/theme/styledTheme';

import { ClientsSheet } from './components/ClientsSheet';
import { Logo } from './components/Logo';
import { SetCustomClientSheet } from './components/SetCustomClientSheet';
import { SignInFormInput } from './components/SignInInput';
import { CPF_MASKED_LENGTH, type SignInForm } from './viewModel/signInSchema';
import type { CustomClientProblems, CustomClientUrls } from './viewModel/customClient';

export type SignInField = 'cpf' | 'password';

interface Sheet {
  isOpen: boolean;
  onClose: () => void;
}

/** What the sign-in screen draws and what its taps do. */
export interface SignInModel {
  control: Control<SignInForm>;
  formLifecycle: ReactElement | null;
  errors: FieldErrors<SignInForm>;
  /** The field that gets the focus as the screen appears. */
  initialFocus: SignInField | null;
  /** The password starts shown (the eye was opened on the sign-in this one took over). */
  initialPasswordShown: boolean;
  onPasswordShownChange?: (shown: boolean) => void;
  onFieldFocus: (name: SignInField) => void;
  onFieldBlur?: (name: SignInField) => void;
  submit: () => void;
  onPasswordTyped: (text: string) => void;
  isLoading: boolean;
  previousSignIn: PreviousSignIn | null;
  switchAccount: () => void;
  isConnected: boolean;
  connectionType: string;
  clientsSheet: Sheet;
  customClientSheet: Sheet;
  onOpenSwitchAmbience: () => void;
  switchAmbience: (mode: AmbienceApiEnum) => void;
  confirmCustomClient: (urls: CustomClientUrls) => CustomClientProblems;
  openFaq: () => void;
  goToForgotPassword: () => void;
  goToSignUp: () => void;
  apiClient: { urlLocal: string; urlServices: string };
}

const { colors, fonts } = styledTheme;
const AVATAR_SIZE = 72;

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

function Avatar({ record }: { record: PreviousSignIn }) {
  const [failed, setFailed] = useState(false);
  // Only web addresses are loaded; anything else shows the initials.
  const showPhoto = !failed && /^https?:\/\//i.test(record.photo);
  return (
    <View testID="sign-in-avatar" style={styles.avatar}>
      {showPhoto ? (
        <Image
          source={{ uri: record.photo }}
          style={styles.avatarImage}
          accessibilityIgnoresInvertColors
          onError={() => setFailed(true)}
        />
      ) : (
        <Text style={styles.initials}>{getInitialsUserName(record.name)}</Text>
      )}
    </View>
  );
}

/** The signed-out entry: CPF and password, a greeting for a returning courier, the hidden environment picker. */
export function SignInView({ vm }: { vm: SignInModel }) {
  const cpfRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const keyboardInset = useKeyboardInset();
  const { submit } = vm;
  const [initialFocus] = useState(vm.initialFocus);
  // The focus given back on taking over is not the courier's: the field keeps its message.
  const restoringFocus = useRef(initialFocus);
  useEffect(() => {
    if (initialFocus) (initialFocus === 'cpf' ? cpfRef : passwordRef).current?.focus();
  }, [initialFocus]);
  const onFieldFocus = (name: SignInField) => {
    if (restoringFocus.current === name) restoringFocus.current = null;
    else vm.onFieldFocus(name);
  };
  const previous = vm.previousSignIn;
  const drawClients = useOpenedOnce(vm.clientsSheet.isOpen);
  const drawCustomClient = useOpenedOnce(vm.customClientSheet.isOpen);

  return (
    <View testID="screen-SignIn" style={styles.root}>
      {vm.formLifecycle}
      <ScrollView
        style={styles.root}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + keyboardInset }]}
        keyboardShouldPersistTaps="handled"
      >
        <Logo onPress={vm.onOpenSwitchAmbience} />

        {previous ? (
          <View style={styles.greeting}>
            <Avatar record={previous} />
            <Text role="heading" style={styles.heading}>
              {`Bem-vindo de volta, ${capitalise(getFirstName(previous.name))}!`}
            </Text>
            {vm.errors.cpf?.message ? <Text style={styles.error}>{vm.errors.cpf.message}</Text> : null}
          </View>
        ) : (
          <>
            <Text role="heading" style={styles.heading}>
              Bem vindo, entregador(a)!
            </Text>
            <FormField
              as={SignInFormInput}
              ref={cpfRef}
              control={vm.control}
              name="cpf"
              testID="sign-in-cpf"
              label="CPF"
              placeholder="Ex: 000.000.000-00"
              keyboardType="numeric"
              type="cpf"
              maxLength={CPF_MASKED_LENGTH}
              returnKeyType="next"
              submitBehavior="submit"
              onFocus={() => onFieldFocus('cpf')}
              onBlur={() => vm.onFieldBlur?.('cpf')}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </>
        )}

        <FormField
          as={SignInFormInput}
          ref={passwordRef}
          control={vm.control}
          name="password"
          testID="sign-in-password"
          label="Senha"
          placeholder="••••••••••"
          secureTextEntry
          showEye
          defaultTextShown={vm.initialPasswordShown}
          onTextShownChange={vm.onPasswordShownChange}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onChangeText={vm.onPasswordTyped}
          onFocus={() => onFieldFocus('password')}
          onBlur={() => vm.onFieldBlur?.('password')}
          onSubmitEditing={submit}
        />

        <Pressable
          accessibilityRole="link"
          flexDirection="row"
          alignItems="center"
          alignSelf="flex-start"
          space={1}
          py={1}
          onPress={vm.goToForgotPassword}
        >
          <Text style={styles.link}>Esqueci minha senha</Text>
          <Icon name="chevron-right" size={12} color={Colors.blackPrimary} />
        </Pressable>

        <Button testID="sign-in-submit" label="Entrar" variant="solid" isLoading={vm.isLoading} onPress={submit} />

        {previous ? (
          <Button label="Usar outra conta" variant="outline" onPress={vm.switchAccount} />
        ) : (
          <View style={styles.signUp}>
            <Text style={styles.body}>Não tem uma conta?</Text>
            <Pressable accessibilityRole="link" py={1} onPress={vm.goToSignUp}>
              <Text style={styles.link}>Cadastre-se</Text>
            </Pressable>
          </View>
        )}

        {vm.isConnected ? null : (
          <Text testID="sign-in-offline" style={styles.offline}>
            {vm.connectionType === 'none' ? 'Conecte-se a internet' : 'Verifique sua conexão'}
          </Text>
        )}

        <View style={styles.footer}>
          <Text style={styles.body}>{`versão ${appManifest.version}`}</Text>
          <Pressable
            accessibilityRole="link"
            flexDirection="row"
            alignItems="center"
            space={1}
            py={1}
            onPress={vm.openFaq}
          >
            <Icon name="question-circle" size={16} color={Colors.blackPrimary} />
            <Text style={styles.link}>Ajuda</Text>
          </Pressable>
        </View>
      </ScrollView>

      {drawClients ? (
        <ClientsSheet isOpen={vm.clientsSheet.isOpen} onClose={vm.clientsSheet.onClose} onChoose={vm.switchAmbience} />
      ) : null}
      {drawCustomClient ? (
        <SetCustomClientSheet
          isOpen={vm.customClientSheet.isOpen}
          onClose={vm.customClientSheet.onClose}
          stored={{ urlLocal: vm.apiClient.urlLocal, urlServices: vm.apiClient.urlServices }}
          onConfirm={vm.confirmCustomClient}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, gap: 16 },
  greeting: { alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark400,
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  initials: { fontFamily: fonts.primary.semibold, fontSize: 24, color: colors.primary },
  heading: { fontFamily: fonts.primary.bold, fontSize: 20, color: Colors.blackPrimary, textAlign: 'center' },
  body: { fontFamily: fonts.primary.regular, fontSize: 14, color: Colors.blackPrimary },
  link: { fontFamily: fonts.primary.semibold, fontSize: 14, color: Colors.blackPrimary },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  error: { fontFamily: fonts.primary.regular, fontSize: 12, color: Colors.redError, textAlign: 'center' },
  offline: { fontFamily: fonts.primary.medium, fontSize: 14, color: Colors.redError, textAlign: 'center' },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
