export * from './alerts';
export * from './cpf';
export * from './date';
export * from './format';
export * from './geo';
export { reportBug, reportLog, reportSetUser } from './report';
export type { FailureRecord, ReportUser } from './report';
