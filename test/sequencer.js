// The order Jest starts the suites in. Jest puts the suites that took longest
// last time first, but CI always starts cold, with no times kept; then a long
// suite started late is the tail of the whole run. These are the suites that
// take longest on a cold run (see the durations in CI's Jest report); they go
// first, the rest in Jest's own order.
const Sequencer = require('@jest/test-sequencer').default;

const { EARLY_SUITES } = require('./longSuites');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const LONG_FIRST = [
  ...EARLY_SUITES.map((path) => new RegExp(escape(path))),
  /screens\/bookings\/__tests__\/Home\.test/,
  /screens\/registration\/__tests__\/deposit\.integration\.test/,
  /artwork\/__tests__\/formArt\.test/,
  /screens\/account\/__tests__\/walletMoney\.test/,
  /screens\/registration\/__tests__\/stepForms\.integration\.test/,
  /screens\/signin\/__tests__\/otp\.test/,
  /app\/__tests__\/navigation\.test/,
];

const rank = (path) => {
  const at = LONG_FIRST.findIndex((pattern) => pattern.test(path.replace(/\\/g, '/')));
  return at < 0 ? LONG_FIRST.length : at;
};

// A stable sort: within a rank, Jest's own order stays.
const longFirst = (tests) =>
  [...tests]
    .map((test, index) => ({ test, index }))
    .sort((a, b) => rank(a.test.path) - rank(b.test.path) || a.index - b.index)
    .map(({ test }) => test);

class LongFirstSequencer extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    return ordered instanceof Promise ? ordered.then(longFirst) : longFirst(ordered);
  }
}

module.exports = LongFirstSequencer;
