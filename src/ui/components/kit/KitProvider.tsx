import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitToastHost } from './KitToast';

/** The UI kit's root: safe areas and the kit's own toasts, drawn above the app. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      {children}
      <KitToastHost />
    </SafeAreaProvider>
  );
}
