import { sendIntent as sendAndroidIntent } from 'expo-linking';

import { isSettingsAction, type SystemIntents } from './types';

export const sendIntent: SystemIntents['sendIntent'] = async (action) => {
  if (!isSettingsAction(action)) throw new Error(`Ação não permitida: ${String(action)}`);
  await sendAndroidIntent(action);
};
