import { type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from './initialSafeArea';
import { KitToastHost } from './KitToast';

/** The UI kit's root: safe areas and the kit's own toasts, drawn above the app. */
export function KitProvider({ children }: { children: ReactNode }) {
  const [initialMetrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {children}
      <KitToastHost />
    </SafeAreaProvider>
  );
}
