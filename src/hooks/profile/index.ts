export * from '@services/profile/types';
export { type AlertItem, alertsFactory, linkComplement } from './alerts';
export { profileKeys, useGetPolicies, useGetProfile, useNotices, usePix, useUpdateUserData, useWarns } from './queries';
export { calculateProgress, scoreBand, scoreTackerColor, scoreValue, SEGMENT_POINTS } from './score';
export { strikeAdapter, strikeDeliveryText, strikeDurationText, strikeExpiryText, useStrikeAdapter } from './strikes';
export { type ProfileStoreState, useProfileStore } from '@/store/useProfileStore';
export { useChat, useProfile } from './useProfile';
export { failureDescription, serverMessage } from './failure';
export { useConsultHelpGuide } from './helpGuide';
