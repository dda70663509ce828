/*
 * Draws a checklist of password rules from flags the caller has already worked out; no password is
 * examined here. Each flag selects one look, which decides the row's icon, its colours and the
 * ending of its test id together.
 */
import type { PasswordRules } from '@/hooks/password/useCheckPasswordStrength';
import { HStack, Icon, Text, VStack } from '@/ui/components/kit';

export interface RuleItemProps {
  ruleValidationResult: boolean | null;
  ruleDescription: string;
  testID?: string;
}

const looks = {
  unjudged: { icon: 'info-circle', iconColor: 'gray.400', textColor: undefined },
  broken: { icon: 'times-circle', iconColor: 'danger.200', textColor: 'danger.200' },
  met: { icon: 'check-circle', iconColor: 'success.200', textColor: 'success.200' },
} as const;

export function RuleItem({ ruleValidationResult, ruleDescription, testID = 'password-rule' }: RuleItemProps) {
  // The flag reports a violation, so true means broken and false means met; null is tested first,
  // or it would pass for met. With containsSequence true, the row is red and its id is
  // password-rule-containsSequence-broken.
  const state = ruleValidationResult === null ? 'unjudged' : ruleValidationResult ? 'broken' : 'met';
  const look = looks[state];
  return (
    <HStack testID={`${testID}-${state}`} alignItems="center" space={2}>
      <Icon name={look.icon} size={16} color={look.iconColor} />
      <Text fontSize={14} fontWeight={400} color={look.textColor}>
        {ruleDescription}
      </Text>
    </HStack>
  );
}

/**
 * Rows appear in this order, and each flag doubles as React key and test id, so it must be listed
 * once.
 */
const ROWS: [keyof PasswordRules, string][] = [
  ['minSixCharacter', 'Conter no mínimo 6 caracteres'],
  ['containsNumber', 'Conter pelo menos 1 número'],
  ['containsUpperCase', 'Conter pelo menos 1 letra maiúscula'],
  ['containsSequence', 'Não conter sequência de números ou letras'],
  ['isConfirmedPassword', 'Ser a mesma senha em ambos os cambos'],
];

/** The password checklist: grey until judged, red when broken, green when met. */
export function PasswordRulesDetail({ passwordRules }: { passwordRules: PasswordRules }) {
  return (
    <VStack testID="password-rules" space={2}>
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
