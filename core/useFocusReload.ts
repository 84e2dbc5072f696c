import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { describeError, log } from './log';

/** Runs `load` each time the screen gains focus, with the latest props and state; a load that fails is logged. */
export function useFocusReload(load: () => void | Promise<void>): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      const failed = (error: unknown) => log.error('focus load', describeError(error));
      try {
        latest.current()?.catch(failed);
      } catch (error) {
        failed(error);
      }
    }, []),
  );
}
