/*
 * Runs the web font port against a fake font list, then compares its tables with the real public
 * folder. Each start loads a new copy of the port, which declares its faces in the fake document
 * and marks as loaded those it asks for. The fake clock separates the faces fetched at once from
 * those left for later. The last test reads index.html and the font files from disk, so it fails
 * when either drifts from the port's tables.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

const PUBLIC_DIR = path.join(__dirname, '..', '..', '..', '..', 'public');

// The browser's font list: what the port declares, and which faces it fetched.
class FakeFontFace {
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    // Set at once, before the promise settles, so a test can count fetches right after the start
    // without awaiting.
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

let declared: FakeFontFace[];
/**
 * Looks only at faces the port added itself; one supplied by the page never shows up here, even
 * when loaded.
 */
const fetched = () => declared.filter((f) => f.status === 'loaded').map((f) => f.family);

function startFresh(pageFaces: FakeFontFace[] = []) {
  declared = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => declared.push(face),
        // Walks the page's own faces only, so faces added by the port are not found again by its
        // lookup.
        forEach: (each: (face: FakeFontFace) => void) => pageFaces.forEach(each),
      },
    },
  });
  let port!: typeof import('../fonts.web');
  // The port keeps a flag that lets it start once; an isolated copy begins with that flag unset.
  jest.isolateModules(() => {
    port = require('../fonts.web');
  });
  port.useAppFonts();
  return port;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

const declaredFaces = () => declared.map((f) => [f.family, f.source, f.descriptors.display]);
/**
 * In the order the port adds them: plain Montserrat comes last because it shares its file with
 * Montserrat-Regular, a start face, and is declared only in the later step.
 */
const ALL_FACES = [
  ['Montserrat-Regular', 'Montserrat-Regular'],
  ['Montserrat-Medium', 'Montserrat-Medium'],
  ['Montserrat-SemiBold', 'Montserrat-SemiBold'],
  ['Montserrat-Bold', 'Montserrat-Bold'],
  ['Montserrat-BoldItalic', 'Montserrat-BoldItalic'],
  ['Montserrat-ExtraBold', 'Montserrat-ExtraBold'],
  ['Montserrat-ExtraBoldItalic', 'Montserrat-ExtraBoldItalic'],
  ['Montserrat', 'Montserrat-Regular'],
].map(([family, file]) => [family, `url("/fonts/${file}.woff2") format("woff2")`, 'swap']);

it('declares each theme face over its own WOFF2 file, swapped in when it arrives, and fetches only the sign-in faces at start', () => {
  startFresh();
  // Declared faces the sign-in does not draw load on first use.
  expect(declaredFaces()).toEqual(ALL_FACES.slice(0, 7));
  expect(fetched()).toEqual(['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold']);
  expect(declared.some((f) => /\.ttf/.test(f.source))).toBe(false);
});

it('fetches the italics and the other faces once the first screen has settled, and declares each name once', () => {
  startFresh().useAppFonts();
  // Still short of the port's 1500 ms delay, so only the four start faces are in.
  jest.advanceTimersByTime(1000);
  expect(fetched()).toHaveLength(4);
  jest.runAllTimers();
  expect(declaredFaces()).toEqual(ALL_FACES);
  // Four start faces, three declared at the start but fetched later, and the plain Montserrat
  // name.
  expect(fetched()).toHaveLength(8);
});

it('uses the faces the page declares for its drawn sign-in as they are, without reading their files again', () => {
  // As the page's style declares them: the name quoted, the face already in.
  const regular = Object.assign(new FakeFontFace('"Montserrat-Regular"', '', {}), { status: 'loaded' as const });
  // The face is already loaded, so any call to this spy would mean the port fetched it again.
  const load = jest.spyOn(regular, 'load');
  startFresh([regular]);
  expect(declared.map((f) => f.family)).not.toContain('Montserrat-Regular');
  expect(fetched()).toEqual(['Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Bold']);
  jest.runAllTimers();
  expect(load).not.toHaveBeenCalled();
});

it('index.html preloads exactly the files of the start faces, and every face has its file', () => {
  const { START_FACES, WEB_FACES, fontUrl } = startFresh();
  const html = readFileSync(path.join(PUBLIC_DIR, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g)];
  const montserrat = preloads.map((m) => m[1]).filter((href) => href.startsWith('/fonts/Montserrat'));
  // Both sides are sorted because the order of the preload tags does not matter; a missing or an
  // extra one fails.
  expect(montserrat.sort()).toEqual([...new Set(START_FACES.map(fontUrl))].sort());
  for (const file of Object.values(WEB_FACES)) expect(existsSync(path.join(PUBLIC_DIR, 'fonts', file))).toBe(true);
});
