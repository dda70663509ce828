export * from './types';
export { alertsFactory, linkComplement } from './alerts';
export {
  fetchPix,
  fetchPolicies,
  profileKeys,
  updateUserData,
  type UpdateUserDataBody,
  useGetPolicies,
  useGetProfile,
  useNotices,
  usePix,
  useUpdateUserData,
  useWarns,
} from './queries';
export { calculateProgress, scoreBand, scoreTackerColor, scoreValue, SEGMENT_POINTS } from './score';
export { strikeAdapter, strikeDeliveryText, strikeDurationText, strikeExpiryText, useStrikeAdapter } from './strikes';
export { type ProfileStoreState, useProfileStore } from '@/store/useProfileStore';
export { type ProfileRoute, useChat, useProfile } from './useProfile';
export { failureDescription, serverMessage } from './failure';
export { consultHelpGuide, type HelpGuideRecord, useConsultHelpGuide } from './helpGuide';
