import { clearReported } from '@/platform/reporting/testing';

beforeEach(() => clearReported());

// The app shows the API layer's notices from its root; tests get the same, through the Toast
// module each test file may mock (hence required here, after the file's mocks are in place).
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
  (require('@/application/apiFeedback') as typeof import('@/application/apiFeedback')).installApiFeedback();
});
