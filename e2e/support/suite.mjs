// What every road test file starts with: the helpers of both support modules, Ana, and the
// current phone's page and context as live bindings, so the tests read `page` directly.
import { beforeEach } from 'node:test';

import { freshPhoneEachTest } from './browser.mjs';
import { courier } from './roads.mjs';

// roads.mjs passes on browser.mjs's own `settledReports`: one binding, not a clash.
/* eslint-disable import/export */
export * from './browser.mjs';
export * from './roads.mjs';
/* eslint-enable import/export */

/** The fixture's active courier 101. */
export const ana = courier(101);
/** The wait for one step of a flow to show on the screen. */
export const STEP_TIMEOUT = 10000;

/** The current test's page and browser context; set before each test by `phoneEachTest`. */
export let page;
export let context;

/**
 * `freshPhoneEachTest` for a file with one phone: registers it inside the `describe` and keeps
 * `page` and `context` pointing at the current test's phone. Returns the suite's phone holder.
 */
export function phoneEachTest(phoneOptions = {}) {
  const phone = freshPhoneEachTest(phoneOptions);
  beforeEach(() => {
    ({ page, context } = phone);
  });
  return phone;
}

/** The first element of the current page with this test id. */
export const byTestId = (id) => page.locator(`[data-testid="${id}"]`).first();
/** The first element of the current page showing exactly this text. */
export const text = (value) => page.getByText(value, { exact: true }).first();
