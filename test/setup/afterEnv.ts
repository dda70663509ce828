import { notifyManager } from '@tanstack/react-query';

import { clearReported } from '@/platform/reporting/testing';

beforeEach(() => clearReported());

// One recording fake of the notices and of the navigation helpers for every test file: a file
// asserts on them (`expect(flashMessage)…`, `expect(navigateTo)…`) without mocking them itself.
// Both hand each call on to the real module, so a mounted toast host or navigator still works.
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories and hooks load the fakes late */
jest.mock('@/platform/notices', () => require('@/platform/notices/testing'));
jest.mock('@/navigation/helpers', () => require('@/navigation/testing'));

beforeEach(() => {
  (require('@/platform/notices/testing') as typeof import('@/platform/notices/testing')).resetNoticesFake();
  (require('@/navigation/testing') as typeof import('@/navigation/testing')).resetNavigationFake();
  (require('@/platform/drawnStart/testing') as typeof import('@/platform/drawnStart/testing')).fakeDrawnStart.reset();
});
/* eslint-enable @typescript-eslint/no-require-imports */

// The app shows the API layer's notices from its root; tests get the same, through the notices
// fake (required here, after the file's own mocks are in place).
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
  (require('@/application/apiFeedback') as typeof import('@/application/apiFeedback')).installApiFeedback();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  (require('@/application/routeRequests') as typeof import('@/application/routeRequests')).installRouteRequests();
});

// The query cache hands its state to components on a zero timer; on a busy machine that timer can
// land after a test's `act` has returned. Delivering on a microtask keeps the batching (one
// notification per batch) while making it part of the work `act` waits for.
notifyManager.setScheduler((flush) => queueMicrotask(flush));
