import type { PickDocument, PickedDocument } from './types';

/** A fake picker for tests (mapped in test/setup/env.js): the next pick's file, or null for a dismissal. */
export const fakePicker = { next: null as PickedDocument | null, opened: 0 };

export function resetFakePicker(): void {
  fakePicker.next = null;
  fakePicker.opened = 0;
}

export const pickDocument: PickDocument = async () => {
  fakePicker.opened += 1;
  if (!fakePicker.next) throw new Error('Nenhum arquivo escolhido');
  return fakePicker.next;
};
