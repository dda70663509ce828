/*
 * Stands in for the phone's tray in tests: the port's methods read and write one shared state
 * object, which a test can inspect or set to make displaying fail. The state outlives a test, so
 * it needs a reset between them.
 */
import type { LocalNotifications, ShownNotification } from './types';

/** An in-memory tray for tests. */
export const trayState = {
  channels: [] as { id: string; name: string }[],
  shown: [] as (ShownNotification & { title?: string; body?: string })[],
  failDisplay: false,
};
let clock = 0;

export const localNotifications: LocalNotifications = {
  facility: 'tray de teste',
  async createChannel(channel) {
    if (!trayState.channels.some((c) => c.id === channel.id)) trayState.channels.push(channel);
    return channel.id;
  },
  async display({ title, body }, channelId) {
    if (trayState.failDisplay) throw new Error('tray indisponível');
    clock += 1;
    trayState.shown.push({ id: `n${clock}`, channelId, shownAt: clock, title, body });
  },
  async displayed() {
    // Not in display order, as the phone lists them.
    return [...trayState.shown].reverse();
  },
  async cancel(id) {
    trayState.shown = trayState.shown.filter((n) => n.id !== id);
  },
};

/**
 * The clock is left running, so ids and display times do not repeat after a reset.
 */
export function resetTray(): void {
  trayState.channels = [];
  trayState.shown = [];
  trayState.failDisplay = false;
}
