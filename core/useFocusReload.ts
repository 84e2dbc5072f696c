import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Runs `load` each time the screen gains focus, with the latest props and state. */
export function useFocusReload(load: () => void | Promise<void>): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      void latest.current();
    }, []),
  );
}
