import { act } from '@testing-library/react-native';

/**
 * Moves fake timers on one second per act: countdowns chain their next tick through effects and
 * the cache tells its observers on the next tick, so a single big jump would skip renders.
 */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
