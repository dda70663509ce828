/*
 * Draws the three bottom sheets that tell a courier about the device's location being off, the
 * battery saver being on, or a delivery in progress. The caller owns each sheet's state and passes
 * it in as a disclosure, so nothing here decides when a sheet opens. Two sheets have a button that
 * opens a system settings screen; its handler catches a failure and reports it, so the press
 * handler can drop the promise.
 */
import type { BottomSheetDisclosure } from '@/hooks/useBottomSheet';
import { openBatterySaverSettings, openLocationSettings } from '@/platform/intents';
import { VectorPicture } from '@/platform/picture';
import { reportBug } from '@/platform/reporting/report';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';
import { useThemeColor } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';

const PATH = 'src/application/geolocation/GeolocationProvider';
/**
 * A thrown value need not be an Error, so anything else goes through String() instead of reading a
 * message it may not have.
 */
const text = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

async function goToLocationSettings(): Promise<void> {
  try {
    await openLocationSettings();
  } catch (failure) {
    // The courier pressed a button and would otherwise see nothing happen, so this failure is
    // shown as well as reported.
    flashMessage('Não foi possível redirecionar para configurações do dispositivo.', 'error');
    reportBug({ error: failure, functionName: 'goToLocationSettings', path: PATH });
  }
}

/**
 * Unlike the location handler, this one reports a failure without showing a message.
 */
async function navigateToBatterySaverSettings(): Promise<void> {
  try {
    await openBatterySaverSettings();
  } catch (failure) {
    reportBug({
      error: `Não foi possível acessar as configurações de bateria: ${text(failure)}`,
      functionName: 'navigateToBatterySaverSettings',
      path: PATH,
    });
  }
}

/** A battery with a leaf: the battery saver. */
function BatterySaverPicture() {
  // Both colours are read on render and written into the markup, so the picture follows the theme;
  // the green of the leaf is fixed.
  const body = useThemeColor('gray.500', 'coolGray.500');
  const accent = useThemeColor('primary.200', 'blue.200');
  const markup =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="46" fill="${accent}" opacity="0.15"/>` +
    `<rect x="30" y="24" width="36" height="56" rx="6" fill="none" stroke="${body}" stroke-width="4"/>` +
    `<rect x="40" y="16" width="16" height="8" rx="2" fill="${body}"/>` +
    `<rect x="36" y="58" width="24" height="16" rx="2" fill="${accent}"/>` +
    '<path d="M48 34c8 0 10 6 10 12-6 0-12-2-12-10 0 0 0-2 2-2z" fill="#25A048"/>' +
    '<path d="M46 52c0-6 2-10 8-14" stroke="#25A048" stroke-width="2" fill="none"/>' +
    '</svg>';
  return <VectorPicture testID="power-save-picture" markup={markup} width={96} height={96} />;
}

export function GpsOffSheet({ sheet }: { sheet: BottomSheetDisclosure }) {
  // Never opened, the sheet's modules are not run for the signed-in first frame.
  if (!useOpenedOnce(sheet.isOpen)) return null;
  return (
    <BottomSheet
      testID="gps-off-sheet"
      isOpen={sheet.isOpen}
      onClose={sheet.onClose}
      title="Localização desativada"
      description="Para uma experiência melhor, ative a localização do dispositivo, que utiliza o serviço de localização do Google."
      divider
      buttons={[{ label: 'Ir para configurações', onPress: () => void goToLocationSettings() }]}
    />
  );
}

/**
 * "Agora não" has no onPress and relies on BottomSheet closing itself for such a button. A button
 * with its own onPress leaves the sheet open, so the courier still finds it after the settings
 * were asked for.
 */
export function PowerSaveSheet({ sheet }: { sheet: BottomSheetDisclosure }) {
  // Never opened, the sheet's modules are not run for the signed-in first frame.
  if (!useOpenedOnce(sheet.isOpen)) return null;
  return (
    <BottomSheet
      testID="power-save-sheet"
      isOpen={sheet.isOpen}
      onClose={sheet.onClose}
      imageSvg={<BatterySaverPicture />}
      title="Modo de economia de bateria ativado"
      description="Para ficar disponível, recomendamos que você desative o modo economia. Alguns serviços podem sofrer perda de desempenho como a localização e as notificações."
      divider
      buttons={[
        { label: 'Agora não', variant: 'outline' },
        { label: 'Desativar modo economia', onPress: () => void navigateToBatterySaverSettings() },
      ]}
    />
  );
}

/**
 * The sheet only informs: its single button has no action, so pressing it leaves the delivery and
 * the presence as they are.
 */
export function InDeliverySheet({ sheet }: { sheet: BottomSheetDisclosure }) {
  // Never opened, the sheet's modules are not run for the signed-in first frame.
  if (!useOpenedOnce(sheet.isOpen)) return null;
  return (
    <BottomSheet
      testID="in-delivery-sheet"
      isOpen={sheet.isOpen}
      onClose={sheet.onClose}
      error
      title="Você possui uma entrega em andamento"
      description="Você precisa finalizar a entrega em andamento para ficar indisponível ou sair da sua conta"
      divider
      buttons={[{ label: 'Entendido' }]}
    />
  );
}
