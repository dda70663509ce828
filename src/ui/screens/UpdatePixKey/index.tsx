/*
 * Frames the Pix key form with a navigation bar and a scroll area, and sends the courier to Home
 * once the form reports success. Taps on the form's controls still count while the keyboard is
 * open.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '@/navigation/helpers';
import { VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { RegisterPixKeyContent } from './components/RegisterPixKeyContent';

/**
 * Kept outside the component, so every render passes the same function.
 */
const goHome = () => navigateTo('Home');

/** "registerPix": registers or replaces the courier's Pix key. */
export function UpdatePixKey() {
  return (
    <VStack testID="screen-registerPix" flex={1}>
      <NavigationBar iconBack routeName="Chave Pix" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegisterPixKeyContent navigateToCallback={goHome} />
      </ScrollView>
    </VStack>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space(4) },
});
