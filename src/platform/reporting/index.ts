export type { Reporter, ReportRecord } from './types';
export { reporter, startErrorNotifier } from './reporter';
