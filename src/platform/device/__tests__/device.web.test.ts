/*
 * Checks the browser side of the device port, imported directly from its web module so that the
 * user-agent parser can be tested too. Browser figures are faked by defining properties on the
 * real navigator and performance objects, and each one queues its own removal for after the test.
 */
import { deviceInfo, osVersionIn } from '@/platform/device/device.web';

const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

// Own properties shadow the browser's getters; deleting them puts the getters back.
function withNavigator(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    // Without configurable: true the later delete would fail and the fake value would stay for the
    // next tests.
    Object.defineProperty(globalThis.navigator, key, { value, configurable: true });
    restores.push(() => delete (globalThis.navigator as unknown as Record<string, unknown>)[key]);
  }
}

// The iPhone case shows the underscores turned into dots, 17_2_1 to 17.2.1. Desktop Linux matches
// neither pattern, and a missing user agent gives undefined instead of throwing.
it.each([
  ['Mozilla/5.0 (Linux; Android 14; SM-A155M) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36', '14'],
  ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36', '10'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', '17.2.1'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', undefined],
  [undefined, undefined],
])('reads the OS version of %p as %p', (userAgent, version) => {
  expect(osVersionIn(userAgent)).toBe(version);
});

it("reads the browser's memory figure in bytes and the page's heap", async () => {
  // deviceMemory is in GiB, so 4 must come out as 4 * 1024 ** 3 = 4294967296 bytes.
  withNavigator({ deviceMemory: 4, userAgent: 'Mozilla/5.0 (Linux; Android 13; K)' });
  Object.defineProperty(globalThis.performance, 'memory', { value: { usedJSHeapSize: 9_000_000 }, configurable: true });
  restores.push(() => delete (globalThis.performance as unknown as Record<string, unknown>).memory);
  await expect(deviceInfo.totalMemory()).resolves.toBe(4 * 1024 ** 3);
  await expect(deviceInfo.usedMemory()).resolves.toBe(9_000_000);
  await expect(deviceInfo.systemVersion()).resolves.toBe('13');
});

it('rejects each read the browser cannot give', async () => {
  // Only the user agent is replaced; the two memory reads rely on the test environment having no
  // deviceMemory or performance.memory of its own.
  withNavigator({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' });
  await expect(deviceInfo.totalMemory()).rejects.toThrow('total memory unavailable');
  await expect(deviceInfo.usedMemory()).rejects.toThrow('used memory unavailable');
  await expect(deviceInfo.systemVersion()).rejects.toThrow('os version unavailable');
});
