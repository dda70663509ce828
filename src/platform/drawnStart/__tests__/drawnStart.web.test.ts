/*
 * Checks the web start's two jobs against a jsdom page built for each test: reading what was done
 * on the drawn sign-in, and holding the app's start until that sign-in has been painted. Each test
 * sets up the page and its globals first and loads the module after, because the first read is
 * cached in the module. One further test ties the storage prefix written in public/index.html to
 * the app's own constant.
 */
import { readFileSync } from 'fs';
import { JSDOM } from 'jsdom';
import path from 'path';

import { STORAGE_ID } from '../../storage/types';

// The page the app is loaded into (the tests run without one).
let document: Document;
/**
 * Within one test, repeated calls give the same module instance, so a release made through a
 * second call also clears what an earlier one had read.
 */
const load = () => jest.requireActual<typeof import('../drawnStart.web')>('../drawnStart.web');

beforeEach(() => {
  jest.resetModules();
  document = new JSDOM('<!doctype html><body></body>').window.document;
  Object.assign(globalThis, { document });
  // The press list lives on the global object, so neither the module reset nor the new document
  // would clear it between tests.
  delete (globalThis as { __drawnStartPresses?: unknown }).__drawnStartPresses;
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('reads what was typed, the field in focus and the presses from the drawn sign-in, the same on each read', () => {
  document.body.innerHTML =
    '<div id="root"><div data-start-static=""><input data-testid="sign-in-cpf"><input data-testid="sign-in-password"></div></div>';
  (document.querySelector('[data-testid="sign-in-cpf"]') as HTMLInputElement).value = '123456';
  (document.querySelector('[data-testid="sign-in-password"]') as HTMLInputElement).focus();
  Object.assign(globalThis, { __drawnStartPresses: ['sign-in-logo', 'sign-in-submit'] });
  const { readDrawnStart } = load();

  const drawn = {
    values: { 'sign-in-cpf': '123456', 'sign-in-password': '' },
    focused: 'sign-in-password',
    presses: ['sign-in-logo', 'sign-in-submit'],
  };
  expect(readDrawnStart()).toEqual(drawn);
  // The app's draw has replaced the page's; a draw React does again reads the same.
  document.body.innerHTML = '<div id="root"></div>';
  // This passes only because the first read was cached: the marked element is gone, and a fresh
  // look at the page would give null.
  expect(readDrawnStart()).toEqual(drawn);
  // Once the app's sign-in holds it, the typed text (the password with it) is not kept here.
  load().releaseDrawnStart();
  expect(readDrawnStart()).toBeNull();
});

it('gives nothing when the page drew no sign-in, nor on the phone, which has no page', () => {
  document.body.innerHTML = '<div id="root"></div>';
  expect(load().readDrawnStart()).toBeNull();
  expect(jest.requireActual<typeof import('../drawnStart.native')>('../drawnStart.native').readDrawnStart()).toBeNull();
});

it('the page decides with the same storage prefix the app writes under', () => {
  const page = readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
  const prefix = page.match(/var prefix = '([^']+)';/)?.[1];
  // The page's source spells the prefix as a string literal, with its backslash doubled; halving
  // it gives the text the script really holds, the id followed by one backslash. A page without
  // the line yields undefined and fails here.
  expect(prefix?.replace(/\\\\/g, '\\')).toBe(`${STORAGE_ID}\\`);
});

describe("the app's start behind the drawn sign-in", () => {
  let fontsIn: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    const ready = new Promise<void>((resolve) => (fontsIn = resolve));
    Object.defineProperty(document, 'fonts', { value: { ready }, configurable: true });
    // A frame is a 16 ms timer here, so the fake clock drives frames and timeouts together.
    Object.assign(globalThis, { requestAnimationFrame: (frame: () => void) => setTimeout(frame, 16) });
  });
  afterEach(() => jest.useRealTimers());

  it('starts at once when the page drew nothing', () => {
    const run = jest.fn();
    load().afterDrawnStartPainted(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("waits for the frame with the page's fonts, and never longer than a moment", async () => {
    document.body.innerHTML = '<div id="root"><div data-start-static=""></div></div>';
    const run = jest.fn();
    load().afterDrawnStartPainted(run);
    // At 100 ms the first frame has run, but the fonts are pending and the 300 ms limit is still
    // ahead.
    await jest.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    fontsIn();
    // Enough for the second frame (16 ms) and the zero-delay task after it.
    await jest.advanceTimersByTimeAsync(20);
    expect(run).toHaveBeenCalledTimes(1);
    // Passes the 300 ms limit, whose timer still fires and must not run the start twice.
    await jest.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(1);

    // Fonts that never come hold nothing back.
    const late = jest.fn();
    Object.defineProperty(document, 'fonts', { value: { ready: new Promise(() => {}) }, configurable: true });
    load().afterDrawnStartPainted(late);
    await jest.advanceTimersByTimeAsync(300);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
