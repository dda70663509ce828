/*
 * A static menu whose two rows each push a document screen by route name; it holds no state and
 * loads nothing itself.
 */
import { navigateTo } from '@/navigation/helpers';
import { Divider, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { NavigationMenu } from './components/NavigationMenu';

/** The way to the privacy policy and the terms of use. */
export function PoliciesAndTerms() {
  // The route names here must match those of the navigation tables, and the tests find the rows by
  // their labels.
  return (
    <VStack testID="screen-policiesAndTerms" flex={1}>
      <NavigationBar iconBack routeName="Políticas e Termos" />
      <NavigationMenu
        testID="menu-privacy-policy"
        label="Políticas de privacidade"
        onPress={() => navigateTo('privacyPolicy')}
      />
      <Divider />
      <NavigationMenu testID="menu-terms" label="Termos e condições" onPress={() => navigateTo('termsAndConditions')} />
    </VStack>
  );
}
