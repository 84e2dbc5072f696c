/*
 * Tests the runner returned by useRequest, whose run and read both take a key, a call and an
 * optional policy. A run is skipped while its key is in flight; a read is sent regardless, and the
 * newest read of the key wins. Deferred calls hold replies back, so the tests can check busy,
 * loading and the returned result between the start and the end of a call. The toast and alert
 * functions are mocked and log lines are collected, which makes visible what the policy let
 * through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Outcome } from '../../api/client';
import { setLogSink } from '../../log';
import { showOneLineAlert, showToast } from '../../ui/feedback';
import { type RunPolicy, type RunResult } from '../types';
import { useRequest } from '../useRequest';

jest.mock('../../ui/feedback');

/** A call whose reply the test hands over when it likes. */
function deferred<T>() {
  let settle!: (outcome: Outcome<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Outcome<T>>((resolve, fail) => {
    settle = resolve;
    reject = fail;
  });
  // settle hands over an outcome, which may itself be a refusal or a failure; reject stands for a
  // call that throws. The call is a mock, so a test can also check whether it was sent.
  return { call: jest.fn(() => promise), settle, reject };
}

const done: Outcome<string> = { kind: 'done', data: 'ok', message: 'Saved' };
const refused: Outcome<string> = { kind: 'refused', message: 'Wrong OTP', data: null };
const failed: Outcome<string> = { kind: 'failed', problem: 'no-answer', detail: 'no reply within 20000 ms' };

const logLines: string[] = [];
// The array is emptied in place, because the sink and the checks both refer to this same one.
beforeEach(() => {
  jest.clearAllMocks();
  logLines.length = 0;
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

describe('the request runner', () => {
  // The columns are label, outcome, policy, expected toasts and expected alerts. An empty policy
  // toasts a refusal and shows nothing for a failure. With refusalAlert set, the toast keeps the
  // reply's message, "Wrong OTP", and the alert alone says "Try again".
  it.each<[string, Outcome<string>, RunPolicy, string[], string[]]>([
    ['done', done, { refused: 'toast-and-alert', failed: 'alert' }, [], []],
    ['refused, toast', refused, {}, ['Wrong OTP'], []],
    ['refused, toast and alert', refused, { refused: 'toast-and-alert' }, ['Wrong OTP'], ['Wrong OTP']],
    ['refused, toast and a fixed alert', refused, { refused: 'toast-and-alert', refusalAlert: 'Try again' }, ['Wrong OTP'], ['Try again']],
    ['refused, silent', refused, { refused: 'silent' }, [], []],
    ['failed, log', failed, {}, [], []],
    ['failed, alert', failed, { failed: 'alert' }, [], ['error no reply within 20000 ms']],
  ])('%s: resolves to the outcome and shows what the policy says', async (_label, outcome, policy, toasts, alerts) => {
    const { result } = renderHook(() => useRequest());
    let ran!: RunResult<string>;
    await act(async () => {
      ran = await result.current.run('save', () => Promise.resolve(outcome), policy);
    });
    expect(ran).toEqual(outcome);
    // Comparing the full list of calls also catches an extra toast, and an empty list means that
    // none was shown.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts.map((text) => [text, 'long']));
    expect(jest.mocked(showOneLineAlert).mock.calls.map(([text]) => text)).toEqual(alerts);
  });

  it('sends nothing for a second run under a key in flight, and frees the key when the first ends', async () => {
    const { result } = renderHook(() => useRequest());
    const first = deferred<string>();
    const second = jest.fn(() => Promise.resolve(done));
    let a!: Promise<RunResult<string>>;
    let b!: Promise<RunResult<string>>;
    // Both runs start in one act, before any re-render, so the second has to be stopped by
    // something the first set at once.
    act(() => {
      a = result.current.run('verify', first.call);
      b = result.current.run('verify', second);
    });
    await expect(b).resolves.toEqual({ kind: 'skipped' });
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy('verify')).toBe(true);
    // Another key is not held up.
    await act(async () => {
      await expect(result.current.run('resend', () => Promise.resolve(done))).resolves.toEqual(done);
    });
    // The first run ends in a refusal, which frees the key just as a success would.
    await act(async () => {
      first.settle(refused);
      await a;
    });
    expect(result.current.busy('verify')).toBe(false);
    await act(async () => {
      await expect(result.current.run('verify', second)).resolves.toEqual(done);
    });
    // One call in total: the skipped run was not queued and sent later.
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A thrown error is among the endings because it too must resolve to dropped; a rejection here
  // would reach a caller whose screen is gone.
  it.each([
    ['done', (d: ReturnType<typeof deferred<string>>) => d.settle(done)],
    ['refused', (d: ReturnType<typeof deferred<string>>) => d.settle(refused)],
    ['thrown', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('boom'))],
  ])('drops a reply (%s) that arrives after the screen closed', async (_label, finish) => {
    const { result, unmount } = renderHook(() => useRequest());
    const call = deferred<string>();
    let ran!: Promise<RunResult<string>>;
    act(() => {
      // This policy shows something for both a refusal and a failure, so silence afterwards comes
      // from the closed screen and not from the policy.
      ran = result.current.run('verify', call.call, { overlay: true, refused: 'toast-and-alert', failed: 'alert' });
    });
    unmount();
    finish(call);
    await expect(ran).resolves.toMatchObject({ kind: 'dropped' });
    expect(showToast).not.toHaveBeenCalled();
    expect(showOneLineAlert).not.toHaveBeenCalled();
  });

  it('keeps loading up until the last overlay call ends, and ignores calls without the overlay', async () => {
    const { result } = renderHook(() => useRequest());
    const slow = deferred<string>();
    const quick = deferred<string>();
    const quiet = deferred<string>();
    let runs: Promise<unknown>[] = [];
    // Two of the three calls hold the overlay. After the quick one ends, the slow one still keeps
    // it up, and the third does not count either way.
    act(() => {
      runs = [
        result.current.run('a', slow.call, { overlay: true }),
        result.current.run('b', quick.call, { overlay: true }),
        result.current.run('c', quiet.call),
      ];
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      quick.settle(done);
      await runs[1];
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // The slow call ends by throwing, which must release its hold on the overlay as a normal
      // reply does.
      slow.reject(new Error('socket hang up'));
      await runs[0];
    });
    expect(result.current.loading).toBe(false);
    await act(async () => {
      quiet.settle(done);
      await runs[2];
    });
    expect(result.current.loading).toBe(false);
  });

  it('reads a call that throws as a failure, not a rejection', async () => {
    const { result } = renderHook(() => useRequest());
    let ran!: RunResult<string>;
    await act(async () => {
      ran = await result.current.run('save', () => Promise.reject(new URIError('URI malformed')), { failed: 'alert' });
    });
    // The problem is "unexpected", the kind settleCall gives to a thrown error. The caller can
    // therefore handle it like other failures, without a catch.
    expect(ran).toMatchObject({ kind: 'failed', problem: 'unexpected' });
    expect(showOneLineAlert).toHaveBeenCalledWith(expect.stringContaining('URI malformed'));
    // The error is logged once, with its name, even though the policy also shows it as an alert.
    expect(logLines).toEqual([expect.stringContaining('URIError: URI malformed')]);
  });
});

describe('reads under one key', () => {
  const balance = (figure: number): Outcome<number> => ({ kind: 'done', data: figure, message: '' });

  /** An older and a newer read under one key, both still waiting for their reply. */
  function twoReads(policy?: RunPolicy) {
    const { result } = renderHook(() => useRequest());
    const older = deferred<number>();
    const newer = deferred<number>();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    // The order of these two lines decides which read is the newer one. Neither reply has arrived
    // when the function returns, so each test picks the order of the answers.
    act(() => {
      a = result.current.read('balance', older.call, policy);
      b = result.current.read('balance', newer.call, policy);
    });
    return { result, older, newer, a, b };
  }

  it('a read is sent even while an older one under its key is in flight; the older reply is superseded', async () => {
    const { result, older, newer, a, b } = twoReads();
    expect(newer.call).toHaveBeenCalledTimes(1);
    expect(result.current.busy('balance')).toBe(true);
    await act(async () => {
      newer.settle(balance(1300));
      await b;
    });
    await expect(b).resolves.toEqual(balance(1300));
    // The key stays busy while the older read is still out.
    expect(result.current.busy('balance')).toBe(true);
    await act(async () => {
      // The old figure, 2000, arrives after 1300 was delivered. It comes back marked superseded,
      // which tells the caller not to put it on the screen.
      older.settle(balance(2000));
      await a;
    });
    await expect(a).resolves.toEqual({ kind: 'superseded', outcome: balance(2000) });
    expect(result.current.busy('balance')).toBe(false);
  });

  it('the older reply is superseded also when it comes first, and shows no toast of its own', async () => {
    const { result, older, newer, a, b } = twoReads({ overlay: true });
    await act(async () => {
      older.settle({ kind: 'refused', message: 'Old refusal', data: null });
      await a;
    });
    await expect(a).resolves.toMatchObject({ kind: 'superseded' });
    expect(showToast).not.toHaveBeenCalled();
    // The older read has ended, but the newer one holds the overlay too, so it stays up until that
    // one lands.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      newer.settle({ kind: 'refused', message: 'New refusal', data: null });
      await b;
    });
    // One toast in the whole test: the refusal that was overtaken is returned to its caller but
    // not shown.
    expect(jest.mocked(showToast).mock.calls).toEqual([['New refusal', 'long']]);
    expect(result.current.loading).toBe(false);
  });

  it.each<[string, RunPolicy]>([
    ['under the overlay', { overlay: true }],
    ['without it (a pull-to-refresh)', {}],
  ])("the newer read %s lowers the older read's overlay when it lands, while the older is still out", async (_label, newerPolicy) => {
    const { result } = renderHook(() => useRequest());
    const older = deferred<number>();
    const newer = deferred<number>();
    const other = deferred<number>();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    let c!: Promise<unknown>;
    // The newer balance read must start after the older one to overtake it. The read under
    // "minimum" has a key of its own and is not affected by either.
    act(() => {
      a = result.current.read('balance', older.call, { overlay: true });
      c = result.current.read('minimum', other.call, { overlay: true });
      b = result.current.read('balance', newer.call, newerPolicy);
    });
    await act(async () => {
      newer.settle(balance(1300));
      await b;
    });
    // Another key's read still holds the overlay up.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      other.settle(balance(500));
      await c;
    });
    // Loading and busy part ways here: the overlay no longer waits for the overtaken read, while
    // the key still counts it as in flight.
    expect(result.current.loading).toBe(false);
    expect(result.current.busy('balance')).toBe(true);
    await act(async () => {
      older.settle(balance(2000));
      await a;
    });
    // The overtaken read ends after its hold on the overlay was already given up, and its end
    // changes nothing there.
    expect(result.current.loading).toBe(false);
    await expect(a).resolves.toMatchObject({ kind: 'superseded' });
  });

  it("an overlay run under a read's key is not lowered by the read", async () => {
    const { result } = renderHook(() => useRequest());
    const save = deferred<number>();
    const load = deferred<number>();
    let s!: Promise<unknown>;
    let r!: Promise<unknown>;
    // The keys are "save" and "save-figures": one begins with the other, but they are separate.
    // The read's end releases its own hold and leaves the run's in place.
    act(() => {
      s = result.current.run('save', save.call, { overlay: true });
      r = result.current.read('save-figures', load.call, { overlay: true });
    });
    await act(async () => {
      load.settle(balance(1));
      await r;
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      save.settle(balance(2));
      await s;
    });
    expect(result.current.loading).toBe(false);
  });

  it('a tap under a key whose read is in flight is still skipped, and a read after the screen closed is dropped', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const load = deferred<number>();
    const tap = jest.fn(() => Promise.resolve(balance(1)));
    let a!: Promise<unknown>;
    act(() => {
      a = result.current.read('figures', load.call);
    });
    await act(async () => {
      // The rule differs by direction: a read may overtake a read, but a run gives way to whatever
      // is in flight under its key.
      await expect(result.current.run('figures', tap)).resolves.toEqual({ kind: 'skipped' });
    });
    expect(tap).not.toHaveBeenCalled();
    unmount();
    load.settle(balance(5));
    // No newer read was started, so it is the closed screen that makes this one dropped. The
    // outcome is still handed back with it.
    await expect(a).resolves.toEqual({ kind: 'dropped', outcome: balance(5) });
  });
});
