// The suites that take longest on a cold run. CI starts them at once, beside the
// type-check, the lint and the web export, in a Jest run of their own, and
// leaves them out of the main Jest run (JEST_LEAVE_OUT, see jest.config.js);
// the test sequencer (test/sequencer.js) also starts them first in any run.
// Add one here when it shows at the top of the durations in CI's Jest report.
module.exports = {
  EARLY_SUITES: ['scripts/__tests__/make-lettering.test.ts'],
};
