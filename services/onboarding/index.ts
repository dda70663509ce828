export * from './signUp';
