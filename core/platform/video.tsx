// Native twin of video.web.tsx: the video through expo-video, muted, looping,
// without controls, filling its box.
import { useVideoPlayer, VideoView } from 'expo-video';

import { type MutedVideoComponent, type MutedVideoProps } from './videoTypes';

export const MutedVideo = (({ uri, style, testID }: MutedVideoProps) => {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return <VideoView player={player} nativeControls={false} contentFit="cover" style={style} testID={testID} />;
}) satisfies MutedVideoComponent;
