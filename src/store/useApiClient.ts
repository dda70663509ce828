import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';

export interface ApiClientState {
  clientMode: AmbienceApiEnum;
  urlLocal: string;
  urlServices: string;
}

interface ApiClientActions {
  setClientMode: (mode: AmbienceApiEnum) => void;
  setUrlLocal: (url: string) => void;
  setUrlServices: (url: string) => void;
}

const schema = savedShape({
  clientMode: shape.string({ oneOf: Object.values(AmbienceApiEnum), presence: 'required' }),
  urlLocal: shape.string({ presence: 'defined' }),
  urlServices: shape.string({ presence: 'defined' }),
});

export const useApiClient = createPersistedStore<ApiClientState, ApiClientActions>(
  '@apiClient',
  { clientMode: AmbienceApiEnum.PRODUCTION, urlLocal: '', urlServices: '' },
  schema,
  (set) => ({
    setClientMode: (clientMode) => set({ clientMode }),
    setUrlLocal: (urlLocal) => set({ urlLocal }),
    setUrlServices: (urlServices) => set({ urlServices }),
  }),
  // The environment and its custom addresses are one choice: a custom mode left without its
  // address would send every request nowhere, so an unreadable field gives production.
  { version: 1, wholeRecord: true },
);
