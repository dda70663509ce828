import { navigateTo } from '@/navigation/helpers';
import { Text } from '@/ui/components/kit';

/** The wait-then-report text with its link to the support chat, all in one line of text. */
export function ProblemInDestinyDescription() {
  return (
    <Text fontSize={14}>
      {'Aguarde alguns instantes para relatar um problema neste destino. Ou fale no nosso chat '}
      <Text
        fontSize={14}
        accessibilityRole="link"
        style={{ textDecorationLine: 'underline' }}
        onPress={() => navigateTo('assistance')}
      >
        clicando aqui
      </Text>
    </Text>
  );
}
