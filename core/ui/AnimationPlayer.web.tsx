import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps } from './AnimationPlayer';

// Browser twin of AnimationPlayer.tsx: lottie-web draws the document as SVG
// in the page, with nothing fetched from elsewhere.

export function AnimationPlayer({ source, style, loop = true, autoPlay = true, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);
  return <View ref={host} style={style} testID={testID} />;
}
