import { notifyManager } from '@tanstack/react-query';

import { clearReported } from '@/platform/reporting/testing';

beforeEach(() => clearReported());

// The app shows the API layer's notices from its root; tests get the same, through the Toast
// module each test file may mock (hence required here, after the file's mocks are in place).
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
  (require('@/application/apiFeedback') as typeof import('@/application/apiFeedback')).installApiFeedback();
});

// The query cache hands its state to components on a zero timer; on a busy machine that timer can
// land after a test's `act` has returned. Delivering on a microtask keeps the batching (one
// notification per batch) while making it part of the work `act` waits for.
notifyManager.setScheduler((flush) => queueMicrotask(flush));
