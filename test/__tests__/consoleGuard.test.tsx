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
    releaseConsoleError();
    guardConsoleError();
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    expect(() => releaseConsoleError()).toThrow(/Unexpected console.error \(1\):\n.*unique "key"/);
    guardConsoleError();
  });

  it('lets through what the test said to expect, and only that', () => {
    expectConsoleError(/socket hang up/);
    console.error('socket hang up');
    releaseConsoleError();
    guardConsoleError();
  });

  it('hears an update that a short timer makes after the test\'s last line', async () => {
    function Later() {
      const [shown, setShown] = useState('first');
      useEffect(() => {
        const timer = setTimeout(() => setShown('later'), 30);
        return () => clearTimeout(timer);
      }, []);
      return <Text>{shown}</Text>;
    }
    render(<Later />);
    await expect(endConsoleGuard()).rejects.toThrow(/Unexpected console\.error \(1\):\n.*An update to Later inside a test was not wrapped in act/);
    guardConsoleError();
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('keeps the app log off the console: a logged failure is read through logLines', async () => {
    log.error('api', 'GET /equipments failed (no-answer)');
    await setItem('user_Id', '104');
    expect(logLines()).toEqual(['error: [api] GET /equipments failed (no-answer)']);
  });
});
