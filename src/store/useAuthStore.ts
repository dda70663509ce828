import { localDateTimeStamp } from '@/shared/utils/clock';

import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';
import { joinSession, sessionHalfDiscarded } from './sessionPair';

export interface AuthSession {
  token: string | null;
  authRequestDate: string;
  automatic_checkin_enable: boolean;
}

export interface AuthReply {
  token?: string | null;
  automatic_checkin_enable?: boolean | null;
}

interface AuthActions {
  setAuthStore: (reply: AuthReply) => void;
  clearAuthStore: () => void;
}

const schema = savedShape({
  token: shape.string({ nullable: true, presence: 'defined' }),
  authRequestDate: shape.string({ presence: 'defined' }),
  automatic_checkin_enable: shape.boolean({ presence: 'required' }),
});

const defaults: AuthSession = { token: null, authRequestDate: '', automatic_checkin_enable: false };

export const useAuthStore = createPersistedStore<AuthSession, AuthActions>(
  '@auth',
  defaults,
  schema,
  (set, get) => ({
    setAuthStore: (reply) => {
      const { token, automatic_checkin_enable } = get();
      set({
        token: reply?.token ? reply.token : token,
        authRequestDate: localDateTimeStamp(new Date()),
        // Once on, the check-in stays on for the session: only the sign-out clears it.
        automatic_checkin_enable: reply?.automatic_checkin_enable === true || automatic_checkin_enable,
      });
    },
    clearAuthStore: () => set(defaults),
  }),
  // Half of the session: a token or flag that cannot be read drops the whole record, and with it
  // the other half, rather than keep a session of guessed fields.
  { version: 1, wholeRecord: true, onDiscarded: sessionHalfDiscarded },
);

joinSession('@auth', {
  hasData: () => Boolean(useAuthStore.getState().token),
  clear: () => useAuthStore.getState().clearAuthStore(),
});
