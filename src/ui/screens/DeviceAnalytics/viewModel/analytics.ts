import type { DeviceInfoPort } from '@/platform/device';
import { UserStatus, userStatusLabel } from '@/shared/constants/enums';
import { startCase } from '@/shared/utils/format';
import { reportBug } from '@/platform/reporting/report';

export const ANALYTICS_FAILURE = 'Não foi possível obter alguns dados do dispositivo';
export const OS_NOT_FOUND = 'Not found';
const BYTES_PER_MB = 1048576;
const path = 'src/ui/screens/DeviceAnalytics';

/** What the phone was asked once, on opening and on each return to the app. */
export interface DeviceProbes {
  systemVersion: string;
  totalMemory: string;
  usedMemory: string;
  percentUsedMemory: string;
  lastSendLocation: string | null;
  /** Some read failed; the others still show. */
  failed: boolean;
}

/** The screen's record: the probes and what the app knows now (status, online, permissions). */
export interface AnalyticsResult extends Omit<DeviceProbes, 'failed'> {
  verified: boolean;
  userStatus: string;
  userOnline: boolean;
  hasLocationPermission: boolean;
  hasOverlayPermission: boolean;
  errorMessage: string;
}

const isUserStatus = (code: unknown): code is UserStatus =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(userStatusLabel, code);

/** The courier's status as the screen writes it, each word capitalised; "..." for an unknown code. */
export function userStatusText(code: unknown): string {
  // The record holds the code as text; a number is the same code.
  const text = typeof code === 'number' ? String(code) : code;
  return isUserStatus(text) ? startCase(userStatusLabel[text]) : '...';
}

const megabytes = (bytes: number) => bytes / BYTES_PER_MB;

async function probe<T>(name: string, read: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    reportBug({
      error: `${name}: ${error instanceof Error ? error.message : String(error)}`,
      functionName: 'getDeviceInfo',
      path,
    });
    return { ok: false };
  }
}

/**
 * Reads memory, OS version and the last accepted location upload, each on its own: a read that
 * fails shows its fallback ("0", "Not found", none) and the others keep their values.
 */
export async function collectDeviceProbes(
  device: DeviceInfoPort,
  getLastUserLocation: () => Promise<string | null | undefined>,
): Promise<DeviceProbes> {
  const [total, used, version, lastUpload] = await Promise.all([
    probe('totalMemory', () => device.totalMemory()),
    probe('usedMemory', () => device.usedMemory()),
    probe('systemVersion', () => device.systemVersion()),
    // Its own failure is reported where it is read, and comes back as undefined.
    getLastUserLocation(),
  ]);
  const totalMb = total.ok ? megabytes(total.value) : null;
  const usedMb = used.ok ? megabytes(used.value) : null;
  const percent = totalMb !== null && usedMb !== null ? ((usedMb * 100) / totalMb).toFixed(2) : '0';
  return {
    systemVersion: version.ok ? version.value : OS_NOT_FOUND,
    totalMemory: totalMb === null ? '0' : totalMb.toFixed(0),
    usedMemory: usedMb === null ? '0' : usedMb.toFixed(0),
    percentUsedMemory: percent,
    lastSendLocation: typeof lastUpload === 'string' && lastUpload !== '' ? lastUpload : null,
    failed: !total.ok || !used.ok || !version.ok || lastUpload === undefined,
  };
}

export interface AnalyticsNow {
  status: unknown;
  available: boolean;
  hasLocationPermission: boolean;
  hasOverlayPermission: boolean | undefined;
}

/** The record the screen draws: empty until the first collection has answered. */
export function analyticsResultOf(probes: DeviceProbes | null, now: AnalyticsNow): AnalyticsResult {
  if (!probes) {
    return {
      verified: false,
      userStatus: '',
      userOnline: false,
      systemVersion: '',
      totalMemory: '',
      usedMemory: '',
      percentUsedMemory: '',
      lastSendLocation: null,
      hasLocationPermission: false,
      hasOverlayPermission: false,
      errorMessage: '',
    };
  }
  const { failed, ...read } = probes;
  return {
    ...read,
    verified: true,
    userStatus: userStatusText(now.status),
    userOnline: now.available,
    hasLocationPermission: now.hasLocationPermission,
    // Not granted while the check has not answered.
    hasOverlayPermission: now.hasOverlayPermission === true,
    errorMessage: failed ? ANALYTICS_FAILURE : '',
  };
}
