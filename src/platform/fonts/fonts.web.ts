/*
 * The browser build's Montserrat: WOFF2 subsets served from /fonts (public/fonts, cut by
 * scripts/make-fonts.mjs from the same package the phone uses). index.html preloads the files of the
 * start faces, so they come alongside the bundle; text never waits for them (font-display swap).
 */
import { whenIdle } from '@/shared/utils/whenIdle';

const FONT_DIR = '/fonts/';

/** The faces under the names the theme uses, and their files. */
export const WEB_FACES = {
  Montserrat: 'Montserrat-Regular.woff2',
  'Montserrat-Regular': 'Montserrat-Regular.woff2',
  'Montserrat-Medium': 'Montserrat-Medium.woff2',
  'Montserrat-SemiBold': 'Montserrat-SemiBold.woff2',
  'Montserrat-Bold': 'Montserrat-Bold.woff2',
  'Montserrat-BoldItalic': 'Montserrat-BoldItalic.woff2',
  'Montserrat-ExtraBold': 'Montserrat-ExtraBold.woff2',
  'Montserrat-ExtraBoldItalic': 'Montserrat-ExtraBoldItalic.woff2',
} as const;

type FaceName = keyof typeof WEB_FACES;

/** What the sign-in draws, fetched at once. The others load on first use or once the first screen has settled. */
export const START_FACES: readonly FaceName[] = [
  'Montserrat-Regular',
  'Montserrat-Medium',
  'Montserrat-SemiBold',
  'Montserrat-Bold',
];

export const fontUrl = (name: FaceName): string => `${FONT_DIR}${WEB_FACES[name]}`;

const LATER_AFTER_MS = 1500;

let started = false;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

// A face the page declares itself (the sign-in drawn into index.html) is used as it is: declared
// again, its file would be read a second time, and the page's text would wait for it.
function pageFace(name: FaceName): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach?.((face) => {
    if (!found && unquoted(face.family) === name) found = face;
  });
  return found;
}

function declare(name: FaceName): FontFace {
  const declared = pageFace(name);
  if (declared) return declared;
  const face = new FontFace(name, `url("${fontUrl(name)}") format("woff2")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

// A face that cannot be fetched leaves its text in the fallback font.
const load = (face: FontFace) => {
  if (face.status === 'unloaded') face.load().catch(() => undefined);
};

/**
 * Declares the faces and fetches the start ones; the first call does it, later ones do nothing.
 * A name over a start face's file waits too: the browser reads the cached file again for each
 * face over it, which would count against the start.
 */
export function startAppFonts(): void {
  if (started || typeof document === 'undefined' || !document.fonts) return;
  started = true;
  const later: FontFace[] = [];
  const aliases: FaceName[] = [];
  const startFiles = new Set(START_FACES.map((name) => WEB_FACES[name]));
  for (const name of Object.keys(WEB_FACES) as FaceName[]) {
    if (START_FACES.includes(name)) load(declare(name));
    else if (startFiles.has(WEB_FACES[name])) aliases.push(name);
    else later.push(declare(name));
  }
  whenIdle(
    () => {
      later.push(...aliases.map(declare));
      later.filter((face) => face.status === 'unloaded').forEach(load);
    },
    LATER_AFTER_MS,
    3000,
  );
}

/** Loads the faces without holding the first screen back; text swaps in when they arrive. */
export function useAppFonts(): void {
  // In render, not in an effect: the faces are declared before the first text is laid out.
  startAppFonts();
}
