/*
 * Checks the logic behind the screen without rendering it: `collectDeviceProbes` reads the fake
 * device and the last upload, and `analyticsResultOf` joins those probes with the current status,
 * connection and permissions. Failures are injected per read, to prove that one broken read spoils
 * neither the others nor the result.
 */
import { deviceInfo, deviceState, resetDevice } from '@/platform/device/testing';
import { reported } from '@/platform/reporting/testing';

import { analyticsResultOf, collectDeviceProbes, userStatusText } from '../viewModel/analytics';

/**
 * The live half of the result; tests spread it and override one field.
 */
const now = { status: '1', available: true, hasLocationPermission: true, hasOverlayPermission: true };
const lastUpload = (value: string | null | undefined) => () => Promise.resolve(value);

beforeEach(resetDevice);

it('writes the memory in MB without decimals and the share used with two', async () => {
  // The share comes from the bytes, not the rounded megabytes: 1234567890 / 3758096384 gives
  // 32.85, while 1177 / 3584 would give 32.84.
  deviceState.totalMemory = 3758096384;
  deviceState.usedMemory = 1234567890;
  const probes = await collectDeviceProbes(deviceInfo, lastUpload(null));
  expect(probes).toMatchObject({ totalMemory: '3584', usedMemory: '1177', percentUsedMemory: '32.85', failed: false });
});

// Codes match as number or text. "toString" guards against a lookup that finds a property
// inherited from Object.prototype.
it.each([
  ['13', 'Bloqueado Por Política'],
  [13, 'Bloqueado Por Política'],
  ['1', 'Ativo'],
  ['11', 'Aguardando Validação Manual'],
  ['14', '...'],
  [undefined, '...'],
  ['toString', '...'],
])('status %p reads %p', (code, label) => {
  expect(userStatusText(code)).toBe(label);
});

// Either memory read failing turns the percentage into "0", since it needs both; the version has
// its own fallback text.
it.each([
  ['totalMemory', { totalMemory: '0', usedMemory: '1024', percentUsedMemory: '0', systemVersion: '14' }],
  ['usedMemory', { totalMemory: '4096', usedMemory: '0', percentUsedMemory: '0', systemVersion: '14' }],
  [
    'systemVersion',
    { totalMemory: '4096', usedMemory: '1024', percentUsedMemory: '25.00', systemVersion: 'Not found' },
  ],
] as const)('a failing %s read leaves the others shown, says so and is reported', async (name, shown) => {
  deviceState.failures[name] = new Error('no native module');
  const result = analyticsResultOf(await collectDeviceProbes(deviceInfo, lastUpload('28/12/2026 - 10:00:00')), now);
  expect(result).toEqual({
    verified: true,
    userStatus: 'Ativo',
    userOnline: true,
    hasLocationPermission: true,
    hasOverlayPermission: true,
    lastSendLocation: '28/12/2026 - 10:00:00',
    errorMessage: 'Não foi possível obter alguns dados do dispositivo',
    ...shown,
  });
  expect(reported.filter((r) => r.kind === 'error').map((r) => r.message)).toEqual([
    expect.stringContaining(`${name}: no native module`),
  ]);
});

// Null means the read worked and found no upload; undefined counts as a failed read. Both show
// null, but the second adds the error message.
it.each([
  [null, null, ''],
  [undefined, null, 'Não foi possível obter alguns dados do dispositivo'],
])('a last upload read of %p shows %p, with the message %p', async (read, shown, message) => {
  const result = analyticsResultOf(await collectDeviceProbes(deviceInfo, lastUpload(read)), now);
  expect([result.lastSendLocation, result.errorMessage]).toEqual([shown, message]);
});

// The overlay check may still be undefined, and the result must hold a real boolean.
it('is not verified before the first collection, and an unanswered overlay check counts as not granted', async () => {
  expect(analyticsResultOf(null, now).verified).toBe(false);
  const result = analyticsResultOf(await collectDeviceProbes(deviceInfo, lastUpload(null)), {
    ...now,
    hasOverlayPermission: undefined,
  });
  expect(result.hasOverlayPermission).toBe(false);
});
