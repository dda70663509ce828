import * as yup from 'yup';

import type { Courier } from '@/shared/types/courier';

import { createPersistedStore } from './createPersistedStore';

export interface UserState {
  user: Courier | null;
  isOnlineAllowed: boolean;
}

/** What the sign-in, the profile refresh and the document upload hand to `setUserStore`. */
export interface UserReply {
  entregador?: Courier | null;
  sn_permite_online?: string | null;
}

interface UserActions {
  setUserStore: (reply: UserReply) => void;
  clear: () => void;
}

const schema = yup
  .object({
    user: yup.object({ id: yup.mixed().required() }).nullable().default(null),
    isOnlineAllowed: yup.boolean().required(),
  })
  .required();

export const useUserStore = createPersistedStore<UserState, UserActions>(
  '@user',
  { user: null, isOnlineAllowed: false },
  schema,
  (set) => ({
    setUserStore: (reply) =>
      set({ user: reply?.entregador ?? null, isOnlineAllowed: reply?.sn_permite_online === 'S' }),
    clear: () => set({ user: null, isOnlineAllowed: false }),
  }),
);
