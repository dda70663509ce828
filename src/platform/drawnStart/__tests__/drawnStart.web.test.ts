import { readFileSync } from 'fs';
import { JSDOM } from 'jsdom';
import path from 'path';

import { STORAGE_ID } from '../../storage/types';

// The page the app is loaded into (the tests run without one).
let document: Document;
const load = () => jest.requireActual<typeof import('../drawnStart.web')>('../drawnStart.web');

beforeEach(() => {
  jest.resetModules();
  document = new JSDOM('<!doctype html><body></body>').window.document;
  Object.assign(globalThis, { document });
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
  expect(readDrawnStart()).toEqual(drawn);
});

it('gives nothing when the page drew no sign-in, nor on the phone, which has no page', () => {
  document.body.innerHTML = '<div id="root"></div>';
  expect(load().readDrawnStart()).toBeNull();
  expect(jest.requireActual<typeof import('../drawnStart.native')>('../drawnStart.native').readDrawnStart()).toBeNull();
});

it('the page decides with the same storage prefix the app writes under', () => {
  const page = readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
  const prefix = page.match(/var prefix = '([^']+)';/)?.[1];
  expect(prefix?.replace(/\\\\/g, '\\')).toBe(`${STORAGE_ID}\\`);
});
