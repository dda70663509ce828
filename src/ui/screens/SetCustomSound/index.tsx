/*
 * Lists the offer sounds as boxes, highlighting the one held in the store. A press hands the
 * entry's index to the view model, which stops other playback, stores the choice and plays it.
 * Entries whose player has not loaded are left out until the hook's polling redraws the list.
 */
import { Box, Pressable, ScrollView, Text, VStack, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { resolveColor } from '@/ui/components/theme/colors';

import { useSetCustomSoundViewModel } from './viewModel/useSetCustomSoundViewModel';

// The chosen box's background: the accent at 5 %.
const SELECTED_BG_ALPHA = '0D';

/** The eight offer sounds: a press plays one and keeps it for the next offers. */
export function SetCustomSound() {
  const vm = useSetCustomSoundViewModel();
  const mode = useMode();
  // The alpha digits are appended to this string, so it must be a six-digit hex colour: '#FFCC00'
  // becomes '#FFCC000D'.
  const accent = resolveColor(pick(accentColor, mode)) ?? '#FFCC00';
  const neutral = resolveColor(pick(lineColor, mode));

  return (
    <VStack testID="screen-SetCustomSound" flex={1}>
      <NavigationBar iconBack routeName="Som de nova entrega" />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, gap: 12 }}>
        <Text fontSize={16}>Selecione o som da notificação da entrega</Text>
        {vm.SOUNDS.map((entry, index) => {
          // Skipped inside the map rather than filtered beforehand, so each index still matches
          // its position in SOUNDS.
          if (!entry.sound.isLoaded) return null;
          // Matched by name, so the stored entry need not be the same object as the list's.
          const selected = entry.name === vm.currentSound.name;
          return (
            <Pressable
              key={entry.file}
              testID={`sound-option-${index + 1}`}
              role="button"
              aria-selected={selected}
              onPress={() => vm.setCustomSound(index)}
            >
              <Box
                px={4}
                py={4}
                rounded="sm"
                style={{
                  borderWidth: 1,
                  borderColor: selected ? accent : neutral,
                  backgroundColor: selected ? `${accent}${SELECTED_BG_ALPHA}` : 'transparent',
                }}
              >
                <Text fontSize={16} fontWeight={selected ? 600 : 400}>
                  {entry.name}
                </Text>
              </Box>
            </Pressable>
          );
        })}
      </ScrollView>
    </VStack>
  );
}
