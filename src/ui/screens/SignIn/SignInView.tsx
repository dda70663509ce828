/*
 * Draws the signed-out screen from a model it is handed and decides nothing about signing in
 * itself: values, messages and the loading flag come down through `vm`, while presses, focus and
 * blur go back up through its handlers. A stored previous sign-in switches the layout from the CPF
 * field to a greeting, and the password field is common to both. The view's own state is about
 * focus: two input refs, the field focused at the start, and a mark that keeps that first focus
 * from being reported as the courier's. The memoised blocks redraw only when a prop changes
 * identity, so the handlers in the model should stay the same between renders.
 */
import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { appManifest } from '@/platform/config';
import { getFirstName, getInitialsUserName } from '@/shared/utils/format';
import type { PreviousSignIn } from '@/store/usePreviousSignIn';
import { useKeyboardInset } from '@/ui/components/BottomSheet/useKeyboardInset';
import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { Icon } from '@/ui/components/kit/Icon';
import { Pressable } from '@/ui/components/kit/Pressable';
import { Colors } from '@/ui/components/theme/colors';
import { styledTheme } from '@/ui/components/theme/styledTheme';

import { Logo } from './components/Logo';
import { SignInFormInput } from './components/SignInInput';
import { CPF_MASKED_LENGTH, type SignInForm } from './viewModel/signInSchema';

/**
 * The same two strings are the `name` of the form fields below, so a focus report and a form entry
 * speak of the same field.
 */
export type SignInField = 'cpf' | 'password';

/** What the sign-in screen draws and what its taps do. */
export interface SignInModel {
  control: Control<SignInForm>;
  /**
   * Drawn ahead of the scroll view and its fields; null adds nothing.
   */
  formLifecycle: ReactElement | null;
  /**
   * The view itself reads only the CPF message, for the greeting, where no CPF field exists to
   * show it.
   */
  errors: FieldErrors<SignInForm>;
  /** The field that gets the focus as the screen appears. */
  initialFocus: SignInField | null;
  /** The password starts shown (the eye was opened on the sign-in this one took over). */
  initialPasswordShown: boolean;
  onPasswordShownChange?: (shown: boolean) => void;
  /**
   * Not called for the focus that the screen gives back on its own as it appears.
   */
  onFieldFocus: (name: SignInField) => void;
  /**
   * Optional, and unfiltered: a blur is reported even when the focus before it was the restored
   * one.
   */
  onFieldBlur?: (name: SignInField) => void;
  /**
   * Reached two ways: the "Entrar" button and the keyboard's action key on the password.
   */
  submit: () => void;
  onPasswordTyped: (text: string) => void;
  isLoading: boolean;
  /**
   * Null gives the first-time layout (CPF field, sign-up link); a record gives the greeting and
   * the button for another account.
   */
  previousSignIn: PreviousSignIn | null;
  switchAccount: () => void;
  /**
   * True hides the offline line, whatever `connectionType` says.
   */
  isConnected: boolean;
  /**
   * Looked at only while `isConnected` is false: 'none' asks the courier to connect, and any other
   * text asks to check the connection.
   */
  connectionType: string;
  onOpenSwitchAmbience: () => void;
  openFaq: () => void;
  goToForgotPassword: () => void;
  goToSignUp: () => void;
}

const { colors, fonts } = styledTheme;
/**
 * Sizes both the frame and the picture; half of it is the corner radius, so 72 gives 36 and a full
 * circle.
 */
const AVATAR_SIZE = 72;

/**
 * Lowers the rest of the word as well: 'ana' and 'ANA' both become 'Ana'. An empty word stays
 * empty.
 */
const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

function Avatar({ record }: { record: PreviousSignIn }) {
  // Set by a failed load and never set back, so the initials stay for as long as this avatar is
  // mounted.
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

/**
 * What both fields need from the view. Each member must keep its identity between renders, or the
 * memo around the fields has no effect.
 */
interface FieldBinding {
  control: Control<SignInForm>;
  inputRef: RefObject<TextInputInstance | null>;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
}

// The blocks below are memoised with stable props: a tap on "Entrar" redraws the button, not the form.

const Greeting = memo(function Greeting({ record, cpfMessage }: { record: PreviousSignIn; cpfMessage?: string }) {
  // The CPF message has its own line here because this layout sends the stored CPF: if that one
  // breaks a rule, the courier would otherwise see no reason for the refusal.
  return (
    <View style={styles.greeting}>
      <Avatar record={record} />
      <Text role="heading" style={styles.heading}>
        {`Bem-vindo de volta, ${capitalise(getFirstName(record.name))}!`}
      </Text>
      {cpfMessage ? <Text style={styles.error}>{cpfMessage}</Text> : null}
    </View>
  );
});

/**
 * `submitBehavior="submit"` sends the submit event without blurring the field, so the keyboard
 * stays up while `onSubmitEditing` moves the focus to the password.
 */
const CpfField = memo(function CpfField({ control, inputRef, onFocus, onBlur, onSubmitEditing }: FieldBinding) {
  return (
    <>
      <Text role="heading" style={styles.heading}>
        Bem vindo, entregador(a)!
      </Text>
      <FormField
        as={SignInFormInput}
        ref={inputRef}
        control={control}
        name="cpf"
        testID="sign-in-cpf"
        label="CPF"
        placeholder="Ex: 000.000.000-00"
        keyboardType="numeric"
        type="cpf"
        maxLength={CPF_MASKED_LENGTH}
        returnKeyType="next"
        submitBehavior="submit"
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
});

/**
 * Sets no `maxLength` on purpose of the length rule: a password that is too long must reach the
 * form whole and get its message, since a silent cut would send a different password from the one
 * typed.
 */
const PasswordField = memo(function PasswordField({
  control,
  inputRef,
  onFocus,
  onBlur,
  onSubmitEditing,
  defaultTextShown,
  onTextShownChange,
  onChangeText,
}: FieldBinding & {
  defaultTextShown: boolean;
  onTextShownChange?: (shown: boolean) => void;
  onChangeText: (text: string) => void;
}) {
  return (
    <FormField
      as={SignInFormInput}
      ref={inputRef}
      control={control}
      name="password"
      testID="sign-in-password"
      label="Senha"
      placeholder="••••••••••"
      secureTextEntry
      showEye
      defaultTextShown={defaultTextShown}
      onTextShownChange={onTextShownChange}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      textContentType="password"
      returnKeyType="go"
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
    />
  );
});

const ForgotPasswordLink = memo(function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="sign-in-forgot-password"
      accessibilityRole="link"
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-start"
      space={1}
      py={1}
      onPress={onPress}
    >
      <Text style={styles.link}>Esqueci minha senha</Text>
      <Icon name="chevron-right" size={12} color={Colors.blackPrimary} />
    </Pressable>
  );
});

/**
 * Takes the place that the sign-up link has in the first-time layout.
 */
const OtherAccountButton = memo(function OtherAccountButton({ onPress }: { onPress: () => void }) {
  return <Button label="Usar outra conta" variant="outline" onPress={onPress} />;
});

const SignUpLink = memo(function SignUpLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.signUp}>
      <Text style={styles.body}>Não tem uma conta?</Text>
      <Pressable testID="sign-in-sign-up" accessibilityRole="link" py={1} onPress={onPress}>
        <Text style={styles.link}>Cadastre-se</Text>
      </Pressable>
    </View>
  );
});

const Footer = memo(function Footer({ onHelp }: { onHelp: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.body}>{`versão ${appManifest.version}`}</Text>
      <Pressable
        testID="sign-in-help"
        accessibilityRole="link"
        flexDirection="row"
        alignItems="center"
        space={1}
        py={1}
        onPress={onHelp}
      >
        <Icon name="question-circle" size={16} color={Colors.blackPrimary} />
        <Text style={styles.link}>Ajuda</Text>
      </Pressable>
    </View>
  );
});

/** The signed-out entry: CPF and password, a greeting for a returning courier, the hidden environment picker. */
interface SignInViewProps {
  vm: SignInModel;
  /** Drawn over the screen: the app's sign-in passes the environment picker's sheets. */
  sheets?: ReactNode;
}

/**
 * `SignInFirst` draws this same view without `sheets`, so nothing in here may count on them being
 * present.
 */
export function SignInView({ vm, sheets }: SignInViewProps) {
  const cpfRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const keyboardInset = useKeyboardInset();
  // Taken out of `vm` so that the callbacks below depend on the functions alone. Depending on `vm`
  // would renew them whenever the model is a new object, and the memoised fields would redraw.
  const { submit, onFieldFocus: onFocusOf, onFieldBlur: onBlurOf } = vm;
  // State without a setter freezes the value of the first render: a later change in the model
  // neither moves the focus nor runs the layout effect again.
  const [initialFocus] = useState(vm.initialFocus);
  // The focus given back on taking over is not the courier's: the field keeps its message.
  const restoringFocus = useRef(initialFocus);
  // In the commit that draws the fields: text typed between the takeover and the next frame goes to
  // the field, not to the page.
  useLayoutEffect(() => {
    // With the greeting drawn there is no CPF input, its ref is null, and a request for 'cpf' does
    // nothing.
    if (initialFocus) (initialFocus === 'cpf' ? cpfRef : passwordRef).current?.focus();
  }, [initialFocus]);
  // Swallows one event. With 'cpf' as the initial focus, the `focus()` call in the layout effect
  // arrives here, clears the mark and goes no further; the next focus, from a tap, is reported.
  // The mark is therefore filled during render, before that effect runs.
  const onCpfFocus = useCallback(() => {
    if (restoringFocus.current === 'cpf') restoringFocus.current = null;
    else onFocusOf('cpf');
  }, [onFocusOf]);
  // The mark names one field, so after a restored 'cpf' a focus on the password is reported
  // straight away.
  const onPasswordFocus = useCallback(() => {
    if (restoringFocus.current === 'password') restoringFocus.current = null;
    else onFocusOf('password');
  }, [onFocusOf]);
  const onCpfBlur = useCallback(() => onBlurOf?.('cpf'), [onBlurOf]);
  const onPasswordBlur = useCallback(() => onBlurOf?.('password'), [onBlurOf]);
  // The ref is read at the time of the call, which is why the callback needs no dependencies.
  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);
  // An inset of 300 gives a bottom padding of 324, and none gives 24, so the end of the page can
  // be scrolled clear of the keyboard. The memo keeps the same array until the inset changes.
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: 24 + keyboardInset }], [keyboardInset]);
  const previous = vm.previousSignIn;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // where the default would spend that tap on closing it. `PasswordField` holds the same place
  // among the children in both layouts, so switching account does not remount it. The sheets come
  // last and so lie over the page.
  return (
    <View testID="screen-SignIn" style={styles.root}>
      {vm.formLifecycle}
      <ScrollView style={styles.root} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        <Logo onPress={vm.onOpenSwitchAmbience} />

        {previous ? (
          <Greeting record={previous} cpfMessage={vm.errors.cpf?.message} />
        ) : (
          <CpfField
            control={vm.control}
            inputRef={cpfRef}
            onFocus={onCpfFocus}
            onBlur={onCpfBlur}
            onSubmitEditing={focusPassword}
          />
        )}

        <PasswordField
          control={vm.control}
          inputRef={passwordRef}
          defaultTextShown={vm.initialPasswordShown}
          onTextShownChange={vm.onPasswordShownChange}
          onChangeText={vm.onPasswordTyped}
          onFocus={onPasswordFocus}
          onBlur={onPasswordBlur}
          onSubmitEditing={submit}
        />

        <ForgotPasswordLink onPress={vm.goToForgotPassword} />

        <Button testID="sign-in-submit" label="Entrar" variant="solid" isLoading={vm.isLoading} onPress={submit} />

        {previous ? <OtherAccountButton onPress={vm.switchAccount} /> : <SignUpLink onPress={vm.goToSignUp} />}

        {vm.isConnected ? null : (
          <Text testID="sign-in-offline" style={styles.offline}>
            {vm.connectionType === 'none' ? 'Conecte-se a internet' : 'Verifique sua conexão'}
          </Text>
        )}

        <Footer onHelp={vm.openFaq} />
      </ScrollView>

      {sheets}
    </View>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on the footer work together: on a tall
 * screen the footer is pushed to the bottom edge, and when the content is longer than the screen
 * it simply follows and scrolls.
 */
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
