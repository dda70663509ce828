import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type BriefNotice, BRIEF_NOTICE_DURATION_MS, briefNotices } from '@/platform/notices';
import { type ColorToken, resolveColor } from '@/ui/components/theme/colors';
import { fontFamilyFor, fontSizes, space } from '@/ui/components/theme/fonts';

export type KitToastPlacement = 'top' | 'bottom';

export interface KitToastOptions {
  /** At most one toast per id is on screen. */
  id: string;
  title: string;
  placement?: KitToastPlacement;
  /** Background token or colour; the kit's dark card when absent. */
  bg?: ColorToken | string;
  duration?: number;
}

export const KIT_TOAST_DURATION_MS = BRIEF_NOTICE_DURATION_MS;
const DEFAULT_BG: ColorToken = 'gray.700';

/** The kit's small toast, drawn by `KitToastHost`: the app's brief notices. */
export const kitToast = briefNotices;

function KitToastCard({ toast }: { toast: BriefNotice }) {
  return (
    <View
      testID="kit-toast"
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: resolveColor(toast.bg ?? DEFAULT_BG) }]}
    >
      <Text style={styles.title}>{toast.title}</Text>
    </View>
  );
}

/** Draws the kit's toasts; mounted once by `KitProvider`. */
export function KitToastHost() {
  const toasts = useSyncExternalStore(briefNotices.subscribe, briefNotices.current);
  // Outside a safe-area provider (tests, previews) the edges are simply not inset.
  const insets = useContext(SafeAreaInsetsContext);
  if (toasts.length === 0) return null;
  const bottom = toasts.filter((t) => t.placement === 'bottom');
  const top = toasts.filter((t) => t.placement === 'top');
  return (
    <>
      {top.length > 0 && (
        <View style={[styles.stack, { top: (insets?.top ?? 0) + space(4) }]}>
          {top.map((t) => (
            <KitToastCard key={t.id} toast={t} />
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View style={[styles.stack, { bottom: (insets?.bottom ?? 0) + space(10) }]}>
          {bottom.map((t) => (
            <KitToastCard key={t.id} toast={t} />
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', pointerEvents: 'box-none', left: 0, right: 0, alignItems: 'center', gap: space(2) },
  card: {
    maxWidth: '90%',
    paddingHorizontal: space(4),
    paddingVertical: space(2),
    borderRadius: 4,
  },
  title: {
    color: resolveColor('white.100'),
    fontFamily: fontFamilyFor(500),
    fontSize: fontSizes.sm,
    textAlign: 'center',
  },
});
