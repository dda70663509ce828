import { isSettingsAction, type SettingsAction, type SystemIntents } from './types';

// A fake of the intents port for tests: `jest.mock('@/platform/intents/intents', () => require('@/platform/intents/testing'))`.
export const intentsState = {
  sent: [] as SettingsAction[],
  /** Makes the next sends reject with this error. */
  failWith: null as Error | null,
};

export function resetIntents(): void {
  intentsState.sent = [];
  intentsState.failWith = null;
}

export const sendIntent: SystemIntents['sendIntent'] = async (action) => {
  if (!isSettingsAction(action)) throw new Error(`Ação não permitida: ${String(action)}`);
  if (intentsState.failWith) throw intentsState.failWith;
  intentsState.sent.push(action);
};
