import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, log } from '../core/log';
import { COLORS } from '../core/theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now; resolves with its component. */
  preload(): Promise<ComponentType<P>>;
};

const registered: (() => Promise<unknown>)[] = [];

/**
 * Starts loading every lazy screen's code; the tree calls it once it is up,
 * so a screen is there by the time someone opens it. A failure is logged and
 * left to the screen's own load.
 */
export function preloadLazyScreens(): void {
  for (const preload of registered) preload().catch((error: unknown) => log.warn('screen preload', describeError(error)));
}

/**
 * A screen whose code loads when it is first shown, or after start-up. The web export puts an
 * `import()` in a chunk of its own, so screens off the start-up road stay
 * out of the first download; until the code is there the screen is a blank
 * page of its own background. A failed load is logged, and the next showing
 * tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      preload().then(
        (component) => {
          if (shown) setScreen(() => component);
        },
        (error: unknown) => log.error('screen load', describeError(error)),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }

  registered.push(preload);
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.White },
});
