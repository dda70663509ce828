// Jest reads `testTimeout` only at the top level of its configuration: a project's own value is
// silently dropped, and cold runs then fail at the 5 s default.
const config = require('../../jest.config.js') as {
  testTimeout?: number;
  projects?: Record<string, unknown>[];
};

it('sets the test time-out where jest reads it', () => {
  expect(config.testTimeout).toBeGreaterThanOrEqual(30000);
  expect((config.projects ?? []).filter((project) => 'testTimeout' in project)).toEqual([]);
});
