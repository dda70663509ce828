import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement, useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { importWithRetry } from '@/shared/utils/importWithRetry';

import type { FontAwesome5IconProps } from './fontAwesome5Types';

/*
 * The full Font Awesome set carries two glyph maps of about 15 KB (gzip) together. The sign-in
 * screen draws only the glyphs below, so those come with the start-up bundle over the same font,
 * and the full set is fetched once the first screen is up. Names may also come from the server,
 * which is why the full set is needed at all.
 */
export const STARTUP_GLYPHS = {
  eye: 61550,
  'eye-slash': 61552,
  'chevron-right': 61524,
  'question-circle': 61529,
} as const;

const StartupSolid = createIconSet(
  STARTUP_GLYPHS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

type FullSet = ComponentType<Omit<FontAwesome5IconProps, 'name'> & { name: never }>;

let fullSet: FullSet | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

// Icons drawn offline still show once the chunk arrives.
function loadFullSet(): void {
  loading ??= importWithRetry(() => import('@expo/vector-icons/FontAwesome5')).then((module) => {
    fullSet = module.default as unknown as FullSet;
    listeners.forEach((listener) => listener());
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentSet = () => fullSet;

// Icons that need the set ask for it at once; otherwise it waits until the first screen has settled.
const PRELOAD_AFTER_MS = 1500;
if (typeof window !== 'undefined') {
  setTimeout(() => {
    const whenIdle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 0));
    whenIdle(() => loadFullSet(), { timeout: 3000 });
  }, PRELOAD_AFTER_MS);
}

export function FontAwesome5Icon({ name, ...props }: FontAwesome5IconProps) {
  const full = useSyncExternalStore(subscribe, currentSet, currentSet);
  const atStartup = props.solid && name in STARTUP_GLYPHS;
  useEffect(() => {
    if (!full && !atStartup) loadFullSet();
  }, [full, atStartup]);

  // The set is a module loaded once, not a component made during render.
  if (full) return createElement(full, { name: name as never, ...props });
  if (atStartup) return <StartupSolid name={name as keyof typeof STARTUP_GLYPHS} {...props} />;
  // Holds the icon's place until the set arrives.
  return <Text testID={props.testID} style={[{ width: props.size, height: props.size }, props.style]} />;
}
