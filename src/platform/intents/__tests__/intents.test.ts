import { sendIntent, sentIntents } from '../intents.web';

it('the web side notes the settings actions it is asked for', async () => {
  await sendIntent('android.settings.BATTERY_SAVER_SETTINGS');
  expect(sentIntents()).toEqual(['android.settings.BATTERY_SAVER_SETTINGS']);
});

it('refuses an action outside the settings list', async () => {
  await expect(sendIntent('android.intent.action.CALL' as never)).rejects.toThrow('Ação não permitida');
  expect(sentIntents()).toHaveLength(1);
});
