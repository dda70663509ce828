export type { PowerSavePort } from './types';
export { powerSave } from './powerSave';
