import { clearReported } from '@/platform/reporting/testing';

beforeEach(() => clearReported());

// The app shows the API layer's notices from its root; tests get the same, through the Toast
// module each test file may mock (hence loaded here, after the file's mocks are in place).
beforeEach(async () => {
  (await import('@/application/apiFeedback')).installApiFeedback();
});
