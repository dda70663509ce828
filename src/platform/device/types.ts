/** What the phone tells about itself. Each read rejects when the phone or the build cannot say. */
export interface DeviceInfoPort {
  /** The phone's total memory, in bytes. */
  totalMemory(): Promise<number>;
  /** The memory the app's own heap takes, in bytes. */
  usedMemory(): Promise<number>;
  /** The OS version, as the system writes it ("14"). */
  systemVersion(): Promise<string>;
}
