import type lottieLight from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { describeError, log } from '../log';

import { type AnimationPlayerProps } from './AnimationPlayer';

// Browser twin of AnimationPlayer.tsx: lottie-web draws the document as SVG
// in the page, with nothing fetched from elsewhere. Its light player is enough
// (and half the size): our documents use no expressions. The player loads
// with the first animation shown, so it stays out of the start-up download.

type Player = typeof lottieLight;

let player: Promise<Player> | null = null;

/**
 * Starts loading the player; the app calls it once start-up is done, so an
 * animation shown later (the offline view's, with the connection gone) finds it there.
 */
export function preloadAnimationPlayer(): void {
  loadPlayer().catch((error: unknown) => log.warn('animation player preload', describeError(error)));
}

function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // The next animation shown tries again.
      player = null;
      throw error;
    },
  );
  return player;
}

export function AnimationPlayer({ source, style, loop = true, autoPlay = true, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);
  // Callers may hand in a fresh copy on every render (the loader is recoloured
  // each time it is drawn); only new content restarts the animation.
  const content = JSON.stringify(source);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let shown = true;
    let destroy: (() => void) | null = null;
    loadPlayer().then(
      (lottie) => {
        // Gone, or replaced by newer content, while the player loaded.
        if (!shown) return;
        const animationData: unknown = JSON.parse(content);
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData });
        destroy = () => animation.destroy();
      },
      (error: unknown) => log.warn('animation player load', describeError(error)),
    );
    return () => {
      shown = false;
      destroy?.();
    };
  }, [content, loop, autoPlay]);
  return <View ref={host} style={style} testID={testID} />;
}
