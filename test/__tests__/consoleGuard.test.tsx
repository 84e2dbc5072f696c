/*
 * Takes the console guard over inside tests it is itself guarding, to prove both its verdicts: a
 * console.error nobody announced throws, an announced one passes. A small component with a 30 ms
 * timer then shows that ending the guard waits for late updates and late complaints. The guard's
 * lists are module state shared with the setup, so a test that releases it must guard again.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { log } from '../../core/log';
import { setItem } from '../../core/storage';
import { endConsoleGuard, guardConsoleError, releaseConsoleError } from '../consoleGuard';
import { expectConsoleError, logLines } from '../helpers';

// The shared setup guards every test; these take the guard over for a moment
// and hand it back guarded, as the setup expects.

describe('the console guard', () => {
  it('fails a test on an unexpected console.error, naming it', () => {
    // Releasing first puts the real console.error back; guarding twice in a row would save the
    // guard itself as the original.
    releaseConsoleError();
    guardConsoleError();
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    expect(() => releaseConsoleError()).toThrow(/Unexpected console.error \(1\):\n.*unique "key"/);
    // The throwing release has already restored the console and emptied its list, so this starts
    // clean.
    guardConsoleError();
  });

  it('lets through what the test said to expect, and only that', () => {
    expectConsoleError(/socket hang up/);
    console.error('socket hang up');
    // No throw here is the check: the line matched the expected pattern.
    releaseConsoleError();
    guardConsoleError();
  });

  /** Shows "first", then after 30 ms "later", and writes `complaint` to console.error if given. */
  function Later({ complaint }: { complaint?: string }) {
    const [shown, setShown] = useState('first');
    useEffect(() => {
      const timer = setTimeout(() => {
        setShown('later');
        if (complaint) console.error(complaint);
      }, 30);
      return () => clearTimeout(timer);
    }, [complaint]);
    return <Text>{shown}</Text>;
  }

  it('lets a short timer left after the test\'s last line run within the test, warning of nothing', async () => {
    render(<Later />);
    expect(screen.getByText('first')).toBeTruthy();
    // Returns after the 30 ms timer has fired inside act, so "later" can be read without another
    // wait.
    await endConsoleGuard();
    guardConsoleError();
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('fails the test on a console.error that such a timer writes', async () => {
    render(<Later complaint="Warning: Cannot update a component while rendering a different component" />);
    await expect(endConsoleGuard()).rejects.toThrow(/Unexpected console\.error \(1\):\nWarning: Cannot update a component/);
    guardConsoleError();
  });

  it('keeps the app log off the console: a logged failure is read through logLines', async () => {
    log.error('api', 'GET /equipments failed (no-answer)');
    await setItem('user_Id', '104');
    expect(logLines()).toEqual(['error: [api] GET /equipments failed (no-answer)']);
  });
});
