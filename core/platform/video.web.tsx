// Web twin of video.tsx: the browser's own video element, muted, looping,
// without controls, filling its box.
import { createElement } from 'react';
import { View } from 'react-native';

import { type MutedVideoComponent, type MutedVideoProps } from './videoTypes';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: 'inherit' } as const;

export const MutedVideo = (({ uri, style, testID }: MutedVideoProps) => (
  <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
    {createElement('video', { src: uri, muted: true, autoPlay: true, loop: true, playsInline: true, controls: false, style: FILL })}
  </View>
)) satisfies MutedVideoComponent;
