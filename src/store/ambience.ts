// The environments live in shared (the constants read them); the store's old path stays.
export { AmbienceApiEnum } from '@/shared/constants/ambience';
