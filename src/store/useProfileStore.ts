import { create } from 'zustand';

import { useUserStore } from './useUserStore';

export interface ProfileStoreState {
  /** A support-chat message arrived and the support chat was not opened since. */
  hasNewChatMessage: boolean;
  setHasNewChatMessage: (value: boolean) => void;
  /** The courier opened the strikes since the app started. */
  viewedNewStrikes: boolean;
  setViewedNewStrikes: (value: boolean) => void;
  /** Kept for the financial news; nothing reads it yet. */
  viewedNewFinancial: boolean;
  setViewedNewFinancial: (value: boolean) => void;
}

const NO_NEWS = { hasNewChatMessage: false, viewedNewStrikes: false, viewedNewFinancial: false };

// Only a real `true` raises a flag: a push's "false" text or a missing value must not light a dot.
const flag = (value: unknown) => value === true;

/**
 * The profile news flags, in memory only: a restart brings them back to false. They belong to one
 * courier, so they are dropped whenever the signed-in courier changes (sign-out included).
 */
export const useProfileStore = create<ProfileStoreState>((set) => ({
  hasNewChatMessage: false,
  setHasNewChatMessage: (value) => set({ hasNewChatMessage: flag(value) }),
  viewedNewStrikes: false,
  setViewedNewStrikes: (value) => set({ viewedNewStrikes: flag(value) }),
  viewedNewFinancial: false,
  setViewedNewFinancial: (value) => set({ viewedNewFinancial: flag(value) }),
}));

const courierIdOf = (user: unknown) =>
  user && typeof user === 'object' ? String((user as { id?: unknown }).id ?? '') : null;

useUserStore.subscribe((state, previous) => {
  if (courierIdOf(state.user) !== courierIdOf(previous.user)) useProfileStore.setState(NO_NEWS);
});
