import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { create } from 'zustand';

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

interface KitToastEntry {
  id: string;
  title: string;
  placement: KitToastPlacement;
  bg?: ColorToken | string;
}

export const KIT_TOAST_DURATION_MS = 2500;
const DEFAULT_BG: ColorToken = 'gray.700';

const useKitToastStore = create<{ toasts: KitToastEntry[] }>(() => ({ toasts: [] }));
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function close(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  useKitToastStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
}

/** The kit's small toast, drawn by `KitToastHost`. */
export const kitToast = {
  show({ id, title, placement = 'bottom', bg, duration = KIT_TOAST_DURATION_MS }: KitToastOptions): void {
    if (kitToast.isActive(id)) return;
    useKitToastStore.setState((s) => ({ toasts: [...s.toasts, { id, title, placement, bg }] }));
    timers.set(
      id,
      setTimeout(() => close(id), duration),
    );
  },
  isActive(id: string): boolean {
    return useKitToastStore.getState().toasts.some((t) => t.id === id);
  },
  close,
  closeAll(): void {
    for (const id of [...timers.keys()]) close(id);
    useKitToastStore.setState({ toasts: [] });
  },
};

function KitToastCard({ toast }: { toast: KitToastEntry }) {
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
  const toasts = useKitToastStore((s) => s.toasts);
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
