export { AmbienceApiEnum } from '@/shared/constants/ambience';
export { type ApiClientState, useApiClient } from './useApiClient';
export { type AuthReply, type AuthSession, useAuthStore } from './useAuthStore';
export { usePreviousAvailable } from './usePreviousAvailable';
export { type PreviousSignIn, usePreviousSignIn } from './usePreviousSignIn';
export { type UserReply, type UserState, useUserStore } from './useUserStore';
export { zustandStorage } from './zustandStorage';
export { type ProfileStoreState, useProfileStore } from './useProfileStore';
