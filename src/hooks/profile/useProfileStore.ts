import { create } from 'zustand';

export interface ProfileStoreState {
  /** A support-chat message arrived and the support chat was not opened since. */
  hasNewChatMessage: boolean;
  setHasNewChatMessage: (value: boolean) => void;
  /** The courier opened the strikes since the app started. */
  viewedNewStrikes: boolean;
  setViewedNewStrikes: (value: boolean) => void;
}

// In memory only: a restart brings the news flags back, and sign-out keeps them.
export const useProfileStore = create<ProfileStoreState>((set) => ({
  hasNewChatMessage: false,
  setHasNewChatMessage: (hasNewChatMessage) => set({ hasNewChatMessage }),
  viewedNewStrikes: false,
  setViewedNewStrikes: (viewedNewStrikes) => set({ viewedNewStrikes }),
}));
