export * from './alerts';
export * from './cpf';
export * from './date';
export * from './format';
export * from './geo';
