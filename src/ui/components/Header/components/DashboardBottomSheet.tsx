/*
 * Shows the day's activity in a bottom sheet: the balance, the finished and canceled counts, and a
 * button to the financial screen. Everything arrives as props from Header, and closing or
 * navigating is left to the callbacks. Nothing is drawn until the sheet is first opened.
 */
import { BottomSheet } from '@/ui/components/BottomSheet';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';
import { FinancialCard } from '@/ui/components/FinancialCard';
import { HStack, Icon, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';
import { NavigationButton } from '@/ui/components/NavigationButton';

/**
 * Wallet and Chevron are passed as component types to NavigationButton.Icon. Defined at module
 * level they keep one identity, so React does not remount them on each render of the sheet.
 */
function Wallet() {
  // The color depends on the current mode, which a hook supplies, so this has to be a component
  // and not a ready-made element.
  const mode = useMode();
  return <Icon name="wallet" size={18} color={pick(accentColor, mode)} />;
}

function Chevron() {
  return <Icon name="chevron-right" size={16} />;
}

export interface DashboardBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Written after "R$ " just as it comes, so the text 87,40 reads "R$ 87,40".
   */
  balance: string | number;
  deliveriesFinished: number;
  deliveriesCanceled: number;
  onPressFinancial: () => void;
}

/** "Atividade do dia": the whole balance, whatever the eye says, and the day's counts. */
export function DashboardBottomSheet({
  isOpen,
  onClose,
  balance,
  deliveriesFinished,
  deliveriesCanceled,
  onPressFinancial,
}: DashboardBottomSheetProps) {
  // Closed since the screen opened: its content (and the modules it draws with) waits for the first opening.
  if (!useOpenedOnce(isOpen)) return null;
  // isOpen is passed on although the guard above has read it: the guard concerns the first
  // opening, and the sheet must follow later closings.
  return (
    <BottomSheet testID="dashboard-sheet" isOpen={isOpen} onClose={onClose}>
      <VStack bg="transparent.100" space={2}>
        <Text fontSize={20} fontWeight={600}>
          Atividade do dia
        </Text>
        <Text>Saldo</Text>
        <Text testID="dashboard-balance" fontSize={20} fontWeight={500}>{`R$ ${balance}`}</Text>
        <HStack bg="transparent.100" space={2} pb={4} borderBottomWidth={1} borderColor="gray.300">
          <FinancialCard
            testID="dashboard-finished"
            text="Entregas finalizadas"
            description={String(deliveriesFinished)}
            icon="check-circle"
          />
          <FinancialCard
            testID="dashboard-canceled"
            text="Entregas canceladas"
            description={String(deliveriesCanceled)}
            icon="times-circle"
          />
        </HStack>
        <NavigationButton.Root testID="dashboard-financial" action={onPressFinancial}>
          <NavigationButton.Icon icon={Wallet} />
          <NavigationButton.Content>
            <Text>Ver meu financeiro</Text>
          </NavigationButton.Content>
          <NavigationButton.Icon icon={Chevron} />
        </NavigationButton.Root>
      </VStack>
    </BottomSheet>
  );
}
