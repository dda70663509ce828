import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement, useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { importWithRetry } from '@/shared/utils/importWithRetry';
import { whenIdle } from '@/shared/utils/whenIdle';

import startupGlyphs from './startupGlyphs.json';
import type { FontAwesome5IconProps } from './fontAwesome5Types';

/*
 * The full Font Awesome set carries two glyph maps of about 15 KB (gzip) together, and its solid font
 * about 100 KB. The sign-in screen and the first frame of Home draw only the glyphs in startupGlyphs.json: those come with the
 * start-up bundle, over a font of those glyphs alone (public/fonts, made by scripts/make-fonts.mjs and
 * preloaded by index.html), and the full set is fetched once the first screen is up. Names may also
 * come from the server, which is why the full set is needed at all.
 */
export const STARTUP_GLYPHS: Readonly<typeof startupGlyphs> = startupGlyphs;

// Its own family: the full set loads the whole font under the package's name.
const StartupSolid = createIconSet(
  STARTUP_GLYPHS,
  'FontAwesome5Free-Solid-Startup',
  '/fonts/FontAwesome5-Solid-Startup.woff2',
);
// Registered before the first draw: the set draws nothing while it takes its font for missing, so the
// sign-in's icons would come a frame after the screen. The preloaded file is read as the text is laid out.
StartupSolid.loadFont().catch(() => undefined);

type FullSet = ComponentType<Omit<FontAwesome5IconProps, 'name'> & { name: never }>;
type SolidStyle = { StyledIconSet: (style: 'solid') => { loadFont: () => Promise<void> } };

let fullSet: FullSet | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

// Icons drawn offline still show once the chunk arrives.
function loadFullSet(): void {
  loading ??= importWithRetry(() => import('@expo/vector-icons/FontAwesome5')).then((module) => {
    fullSet = module.default as unknown as FullSet;
    listeners.forEach((listener) => listener());
    // The solid font comes with the set, ready for the next screens' icons; a failure leaves them to fetch it.
    (module.default as SolidStyle)
      .StyledIconSet('solid')
      .loadFont()
      .catch(() => undefined);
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
  whenIdle(loadFullSet, PRELOAD_AFTER_MS, 3000);
}

export function FontAwesome5Icon({ name, ...props }: FontAwesome5IconProps) {
  const full = useSyncExternalStore(subscribe, currentSet, currentSet);
  const atStartup = props.solid && name in STARTUP_GLYPHS;
  useEffect(() => {
    if (!full && !atStartup) loadFullSet();
  }, [full, atStartup]);

  // The start-up glyphs keep their own font: switching to the full one would blank them until it loads.
  if (atStartup) return <StartupSolid name={name as keyof typeof STARTUP_GLYPHS} {...props} />;
  // The set is a module loaded once, not a component made during render.
  if (full) return createElement(full, { name: name as never, ...props });
  // Holds the icon's place until the set arrives.
  return <Text testID={props.testID} style={[{ width: props.size, height: props.size }, props.style]} />;
}
