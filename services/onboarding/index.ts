export * from './signUp';
export * from './upload';
