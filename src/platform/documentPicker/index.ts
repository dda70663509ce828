export { PICKABLE_TYPES, type PickDocument, type PickedDocument } from './types';
export { pickDocument } from './documentPicker';
