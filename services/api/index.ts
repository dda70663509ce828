export * from './clients';
export * from './environments';
export { buildCommonHeaders, USER_AGENT } from './headers';
export * from './requestFailure';
