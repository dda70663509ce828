import type { Courier } from '@/shared/types/courier';

import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';
import { joinSession, sessionHalfDiscarded } from './sessionPair';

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
  /**
   * The record read back at start lacks fields the home reads (an older or partial save): it
   * keeps the session, but nothing is drawn from it until a server reply replaces it. Not saved.
   */
  needsRefresh: boolean;
}

const schema = savedShape({
  user: shape.object({ id: shape.mixed({ presence: 'required' }) }, { nullable: true }),
  isOnlineAllowed: shape.boolean({ presence: 'required' }),
});

const DOCUMENT_FIELDS = ['foto', 'arquivo_cnh', 'arquivo_identidade', 'arquivo_identidade_tras'] as const;
const STATUS_CODE = /^\d{1,2}$/;

/** Whether the record holds every field the home decides by, each of its type. */
export function isCourierRecordComplete(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const record = user as Record<string, unknown>;
  const { id, status, cpf, nome, franquia } = record;
  const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return (
    idOk &&
    typeof status === 'string' &&
    STATUS_CODE.test(status) &&
    typeof cpf === 'string' &&
    typeof nome === 'string' &&
    DOCUMENT_FIELDS.every(
      (field) => field in record && (record[field] === null || typeof record[field] === 'string'),
    ) &&
    (franquia === undefined || franquia === null || typeof franquia === 'object')
  );
}

export const useUserStore = createPersistedStore<UserState, UserActions>(
  '@user',
  { user: null, isOnlineAllowed: false },
  schema,
  (set) => ({
    setUserStore: (reply) =>
      set({ user: reply?.entregador ?? null, isOnlineAllowed: reply?.sn_permite_online === 'S', needsRefresh: false }),
    clear: () => set({ user: null, isOnlineAllowed: false, needsRefresh: false }),
    needsRefresh: false,
  }),
  {
    version: 1,
    // Half of the session: an unreadable courier record or permission drops the whole record (and
    // the other half) instead of a courier signed in on guessed fields.
    wholeRecord: true,
    onDiscarded: sessionHalfDiscarded,
    readBack: ({ user }) => ({ needsRefresh: user !== null && !isCourierRecordComplete(user) }),
  },
);

joinSession('@user', {
  hasData: () => useUserStore.getState().user !== null,
  clear: () => useUserStore.getState().clear(),
});
