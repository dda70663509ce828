import type { Clipboard } from './types';

/** An in-memory clipboard for tests: what it holds, what was written, and a switch to make it fail. */
export const clipboardState = {
  content: '',
  writes: [] as string[],
  failing: false,
};

export function resetClipboard(content = ''): void {
  clipboardState.content = content;
  clipboardState.writes = [];
  clipboardState.failing = false;
}

export const clipboard: Clipboard = {
  async getString() {
    if (clipboardState.failing) throw new Error('Clipboard unavailable');
    return clipboardState.content;
  },
  async setString(text) {
    if (clipboardState.failing) throw new Error('Clipboard unavailable');
    clipboardState.content = text;
    clipboardState.writes.push(text);
  },
};
