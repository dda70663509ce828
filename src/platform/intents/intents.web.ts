import { isSettingsAction, type SettingsAction, type SystemIntents } from './types';

// A browser has no system settings to open: the action is only noted, so the buttons still answer.
const sent: SettingsAction[] = [];

export const sentIntents = (): readonly SettingsAction[] => sent;

export const sendIntent: SystemIntents['sendIntent'] = async (action) => {
  if (!isSettingsAction(action)) throw new Error(`Ação não permitida: ${String(action)}`);
  sent.push(action);
};
