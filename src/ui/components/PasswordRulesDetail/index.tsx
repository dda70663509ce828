import type { PasswordRules } from '@/shared/utils/passwordStrength';
import { HStack, Icon, Text, VStack } from '@/ui/components/kit';

const ROWS: readonly [keyof PasswordRules, string][] = [
  ['minSixCharacter', 'Conter no mínimo 6 caracteres'],
  ['containsNumber', 'Conter pelo menos 1 número'],
  ['containsUpperCase', 'Conter pelo menos 1 letra maiúscula'],
  ['containsSequence', 'Não conter sequência de números ou letras'],
  ['isConfirmedPassword', 'Ser a mesma senha em ambos os cambos'],
];

const LOOKS = {
  unjudged: { icon: 'info-circle', color: 'gray.500' },
  broken: { icon: 'times-circle', color: 'danger.200' },
  met: { icon: 'check-circle', color: 'success.200' },
} as const;

/** One rule of the checklist: grey until judged, red when broken, green when met. */
export function RuleItem({
  ruleValidationResult,
  ruleDescription,
  testID,
}: {
  ruleValidationResult: boolean | null;
  ruleDescription: string;
  testID?: string;
}) {
  const state = ruleValidationResult === null ? 'unjudged' : ruleValidationResult ? 'broken' : 'met';
  const look = LOOKS[state];
  return (
    <HStack testID={testID} accessibilityHint={state} alignItems="center" space={2} bg="transparent.100">
      <Icon name={look.icon} size={14} color={look.color} />
      <Text fontSize={14} fontWeight={400} color={state === 'unjudged' ? undefined : look.color}>
        {ruleDescription}
      </Text>
    </HStack>
  );
}

/** The password checklist the courier follows while typing a new password. */
export function PasswordRulesDetail({ passwordRules }: { passwordRules: PasswordRules }) {
  return (
    <VStack testID="password-rules" space={2} bg="transparent.100">
      <Text fontWeight={500}>Veja o que sua senha precisa:</Text>
      {ROWS.map(([flag, text]) => (
        <RuleItem
          key={flag}
          testID={`password-rule-${flag}`}
          ruleValidationResult={passwordRules[flag]}
          ruleDescription={text}
        />
      ))}
    </VStack>
  );
}
