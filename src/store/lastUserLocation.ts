/*
 * Keeps one string, the date of the last user location, in the async storage as JSON. Failures are
 * reported and not thrown, so callers need no catch of their own.
 */
import { asyncStorage } from '@/platform/asyncStorage';
import { reportBug } from '@/platform/reporting/report';

export const LAST_USER_LOCATION_KEY = '@zuvo:last_user_location';
const path = 'src/hooks/useLastUserLocation';

const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function getLastUserLocation(): Promise<string | null | undefined> {
  try {
    const raw = await asyncStorage.getItem(LAST_USER_LOCATION_KEY);
    // Null means nothing was saved, while undefined, from the catch, means the read or the parse
    // failed.
    return raw === null ? null : (JSON.parse(raw) as string);
  } catch (error) {
    reportBug({ error: `Error on getLastUserLocation: ${text(error)}`, functionName: 'getLastUserLocation', path });
    return undefined;
  }
}

export async function setLastUserLocation({ date }: { date: unknown }): Promise<void> {
  try {
    // Only strings pass, so a Date object is refused. The throw lands in the catch below: the bad
    // value is reported and the promise still resolves.
    if (typeof date !== 'string') throw new Error('date param is not a Date');
    await asyncStorage.setItem(LAST_USER_LOCATION_KEY, JSON.stringify(date));
  } catch (error) {
    reportBug({
      error: `Error on setLastUserLocation: ${text(error)}`,
      functionName: 'setLastUserLocation',
      path,
      problematicParams: `date: ${String(date)}`,
    });
  }
}

export function removeLastUserLocation(): void {
  // Not awaited: the function returns before the removal is done.
  asyncStorage.removeItem(LAST_USER_LOCATION_KEY).catch((error: unknown) => {
    reportBug({
      error: `Error on removeLastUserLocation: ${text(error)}`,
      functionName: 'removeLastUserLocation',
      path,
    });
  });
}
