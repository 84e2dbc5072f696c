import { act } from '@testing-library/react-native';

import { type PushMessage } from '../../../core/platform/types';
import { setItem, type StoreKey } from '../../../core/storage';
import { renderTree } from '../../../test/navigation';

import { pushFake } from './fakes';

// A start by a tapped notification. The handlers are set up once per
// process, so each such start has a test file of its own.

export async function startFromNotification(values: Partial<Record<StoreKey, string>>, message: PushMessage): Promise<void> {
  jest.useFakeTimers();
  jest.spyOn(pushFake, 'getInitialNotification').mockResolvedValue(message);
  for (const [key, value] of Object.entries(values)) await setItem(key as StoreKey, value);
  renderTree();
  await flush();
}

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
