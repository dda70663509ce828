export * from './types';
export { alertsFactory, linkComplement } from './alerts';
export { fetchPix, fetchPolicies, profileKeys, useGetPolicies, useNotices, usePix, useWarns } from './queries';
export { type ProfileStoreState, useProfileStore } from './useProfileStore';
export { useProfile } from './useProfile';
