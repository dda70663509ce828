/*
 * Draws a notice named after the current route, with buttons that depend on where the screen sits.
 * The list of route names in the navigator tells which table is mounted, and from that follow the
 * first route to return to and whether signing out makes sense. Going home resets the stack rather
 * than pushing, so the placeholder does not stay underneath.
 */
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationResetStackToRoute } from '@/navigation/helpers';
import { useAuth } from '@/hooks/useAuth';
import { Button } from '@/ui/components/Button';
import { useThemeColor } from '@/ui/components/theme/colorMode';
import { fontFamilyFor } from '@/ui/components/theme/fonts';

/**
 * These names must match the route tables: Home also serves as the mark of the signed-in table, so
 * renaming it there alone would make each placeholder aim at SignIn.
 */
const SIGNED_IN_FIRST_ROUTE = 'Home';
const SIGNED_OUT_FIRST_ROUTE = 'SignIn';

/**
 * Stands in for a screen that this build does not have yet. It is never a dead end: it leads
 * back to the first screen of its table, and when it is the screen the signed-in table opened
 * on, alone in its stack, it also offers to sign out.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const stackSize = useNavigationState((state) => state.routes.length);
  const background = useThemeColor('white.100', 'coolGray.0');
  const color = useThemeColor('black.400', 'white.100');

  // The names are those the navigator declares, not the ones visited. With no state the list is
  // empty and the screen counts as signed out.
  const routeNames = (navigation.getState()?.routeNames ?? []) as string[];
  const signedIn = routeNames.includes(SIGNED_IN_FIRST_ROUTE);
  const firstRoute = signedIn ? SIGNED_IN_FIRST_ROUTE : SIGNED_OUT_FIRST_ROUTE;
  // A stack of just DocumentUploadIntroView has size 1 and offers sign-out; Home with Zones on top
  // has size 2 and does not, since Home can be reached.
  const canSignOut = signedIn && stackSize === 1 && route.name !== SIGNED_IN_FIRST_ROUTE;

  const goHome = useCallback(() => navigationResetStackToRoute(firstRoute), [firstRoute]);

  // The home button is dropped when the placeholder itself stands at the first route, where it
  // would lead back to the same screen.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={`screen-${route.name}`}>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={[styles.text, { color }]}>Esta tela ainda não está disponível nesta versão do app.</Text>
      <View style={styles.actions}>
        {route.name === firstRoute ? null : (
          <Button testID="placeholder-home" label="Voltar para o início" onPress={goHome} />
        )}
        {canSignOut ? <SignOutButton /> : null}
      </View>
    </View>
  );
}

/**
 * A component of its own so that useAuth runs just where the button is shown.
 */
function SignOutButton() {
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const leave = useCallback(() => {
    setSigningOut(true);
    // finally ends the spinner whether the sign-out succeeds or fails, so the button can be
    // pressed again if the screen is still there.
    void signOut().finally(() => setSigningOut(false));
  }, [signOut]);
  return (
    <Button
      testID="placeholder-sign-out"
      label="Sair da conta"
      variant="outline"
      isLoading={signingOut}
      onPress={leave}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: fontFamilyFor(500), fontSize: 16 },
  text: { fontFamily: fontFamilyFor(400), fontSize: 14, marginTop: 8, textAlign: 'center' },
  actions: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
});
