import { useProfileStore } from '@/hooks/profile';

// The one place that reaches the profile news flags; it follows the store wherever it lives.
export const setHasNewChatMessage = (value: boolean) => useProfileStore.getState().setHasNewChatMessage(value);
