/*
 * Draws the courier's finance summary and the doors to its related screens. The view model hook
 * supplies the amounts, flags, routes and reload action; the component turns them into one of
 * three bodies under a fixed navigation bar: a skeleton while loading, a failure message when
 * nothing was answered, or the full page. Navigation also goes through the hook, so the doors just
 * name a route.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { EmptyState } from '@/ui/components/EmptyState';
import { FinancialCard } from '@/ui/components/FinancialCard';
import {
  Box,
  type FontAwesome5Name,
  HStack,
  Icon,
  Pressable,
  Text,
  VStack,
  accentColor,
  mutedTextColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { NavigationButton } from '@/ui/components/NavigationButton';
import { space } from '@/ui/components/theme/fonts';

import { PaymentRelease } from './components/PaymentRelease';
import { Skeleton } from './components/Skeleton';
import { HIDDEN_TOTAL } from './viewModel/financialResume';
import { useFinancialResume } from './viewModel/useFinancialResume';

/**
 * What one navigation row needs; the caller computes the mark and the route, so the row knows
 * nothing about Pix or pendencies.
 */
interface DoorProps {
  label: string;
  icon: FontAwesome5Name;
  /**
   * Asks for the warning icon beside the chevron; left out, it counts as false.
   */
  marked?: boolean;
  onPress: () => void;
  /**
   * Also the base of the mark's own id: "door-pix" gives "door-pix-mark", which tests look up to
   * see whether the icon is there.
   */
  testID: string;
}

/**
 * Builds a row from the shared navigation button: icon, label, then the optional mark and a
 * chevron. The mark is purely visual: a marked door stays pressable and runs the same onPress.
 */
function Door({ label, icon, marked = false, onPress, testID }: DoorProps) {
  const mode = useMode();
  return (
    <NavigationButton.Root action={onPress} testID={testID}>
      <Icon name={icon} size={18} color={pick(accentColor, mode)} />
      <NavigationButton.Content>
        <Text fontSize={14} fontWeight={500}>
          {label}
        </Text>
      </NavigationButton.Content>
      <HStack bg="transparent.100" alignItems="center" space={2}>
        {marked ? <Icon testID={`${testID}-mark`} name="exclamation-circle" size={16} color="danger.200" /> : null}
        <Icon name="chevron-right" size={14} color={pick(accentColor, mode)} />
      </HStack>
    </NavigationButton.Root>
  );
}

/** "financialResume": what the courier has to receive, the releases, today's activity and the finance doors. */
export function FinancialResume() {
  const mode = useMode();
  // The order of the checks decides the body: loading wins over unanswered, and unanswered over
  // the page. The failure body is a scroll view with the same pull control as the page, so the
  // courier can retry from there. hideMyFinancial masks the total and nothing else; releases and
  // tiles ignore it. The tiles use their icon as key, so two cards must not share one. For Pix,
  // the mark follows hasPix while the destination follows pixRoute, so a registered but invalid
  // key can lead elsewhere without being marked.
  const vm = useFinancialResume();
  // The two releases are independent, and both may appear at once. actualRelease is drawn as the
  // closed period and futureRelease as the one still running. The "nothing to release" text needs
  // both to be absent: with a running release of 40,00 and no closed one, a single line is shown
  // and the text is not.
  const noRelease = !vm.actualRelease && !vm.futureRelease;
  return (
    <VStack testID="screen-financialResume" flex={1}>
      <NavigationBar iconBack routeName="Financeiro" />
      {vm.loading ? (
        <Skeleton />
      ) : vm.unanswered ? (
        <ScrollView
          testID="financial-resume-unanswered"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={vm.handleGetFinancialResume} />}
        >
          <EmptyState testID="financial-resume-failure" icon="wifi" title={vm.unanswered} />
        </ScrollView>
      ) : (
        <ScrollView
          testID="financial-resume-page"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={vm.handleGetFinancialResume} />}
        >
          <VStack
            testID="financial-resume-header"
            bg="transparent.100"
            alignItems="center"
            space={1}
            pb={4}
            borderBottomWidth={1}
            borderColor={pick(lineColor, mode)}
          >
            <Text fontSize={14} fontWeight={400}>
              Total a receber
            </Text>
            <HStack bg="transparent.100" alignItems="center" space={3}>
              <Text testID="financial-resume-total" fontSize={28} fontWeight={700}>
                {`R$ ${vm.hideMyFinancial ? HIDDEN_TOTAL : vm.totalEarning}`}
              </Text>
              <Pressable
                testID="financial-resume-eye"
                role="button"
                aria-label={vm.hideMyFinancial ? 'Mostrar total' : 'Ocultar total'}
                p={2}
                onPress={() => vm.setHideMyFinancial(!vm.hideMyFinancial)}
              >
                <Icon
                  testID={`financial-resume-eye-${vm.hideMyFinancial ? 'eye' : 'eye-slash'}`}
                  name={vm.hideMyFinancial ? 'eye' : 'eye-slash'}
                  size={20}
                  color={pick(accentColor, mode)}
                />
              </Pressable>
            </HStack>
            <Text fontSize={12} fontWeight={400} color={pick(mutedTextColor, mode)}>
              {`Última atualização: ${vm.totalEarningsUpdateTime}`}
            </Text>
          </VStack>

          <VStack testID="financial-resume-releases" bg="transparent.100" space={1}>
            <Text fontSize={14} fontWeight={500}>
              Lançamentos futuros:
            </Text>
            {vm.actualRelease ? (
              <PaymentRelease
                testID="release-closed"
                releaseDate={vm.actualRelease.date}
                releaseStatus="Período fechado"
                releaseValue={vm.actualRelease.value}
              />
            ) : null}
            {vm.futureRelease ? (
              <PaymentRelease
                testID="release-running"
                releaseDate={vm.futureRelease.date}
                releaseStatus="Pagamento em andamento"
                releaseValue={vm.futureRelease.value}
              />
            ) : null}
            {noRelease ? (
              <Text fontSize={14} fontWeight={400} color={pick(mutedTextColor, mode)}>
                Não existem valores a serem lançados
              </Text>
            ) : null}
          </VStack>

          {/* The tiles take no press: the row itself takes the keyboard's focus, to scroll. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            focusable
            accessibilityLabel="Resumo dos valores"
          >
            {vm.activityEarnings.map((card, index) => (
              <Box key={card.icon} w={140} bg="transparent.100">
                <FinancialCard
                  testID={`activity-card-${index}`}
                  text={card.text}
                  description={card.description}
                  icon={card.icon}
                />
              </Box>
            ))}
          </ScrollView>

          <VStack bg="transparent.100" space={3}>
            <Door
              testID="door-earnings"
              label="Últimos ganhos"
              icon="history"
              onPress={() => vm.navigate('financialEarnings')}
            />
            <Door
              testID="door-pix"
              label="Chave pix"
              icon="key"
              marked={!vm.hasPix}
              onPress={() => vm.navigate(vm.pixRoute)}
            />
            <Door
              testID="door-receipts"
              label="Recebimentos"
              icon="hand-holding-usd"
              onPress={() => vm.navigate('receipts')}
            />
            <Door
              testID="door-pendencies"
              label="Pendências"
              icon="exclamation-triangle"
              marked={vm.pendenciesCount > 0}
              onPress={() => vm.navigate('financialPendencies')}
            />
          </VStack>
        </ScrollView>
      )}
    </VStack>
  );
}

/**
 * The failure body and the page share the content style, so they keep the same margins. Its
 * paddingBottom takes precedence over the general padding on that side, leaving extra room under
 * the last door. The tile row sets just a gap, because it already sits inside that padding.
 */
const styles = StyleSheet.create({
  content: { padding: space(4), gap: space(5), paddingBottom: space(8) },
  cards: { gap: space(2) },
});
