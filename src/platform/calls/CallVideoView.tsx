import { VideoView } from '@livekit/react-native';
import type { VideoTrack } from 'livekit-client';

import type { CallVideoViewProps } from './types';

/** A participant's camera, fitted inside its box without cropping. */
export function CallVideoView({ video, style, mirror }: CallVideoViewProps) {
  return (
    <VideoView videoTrack={video.track as VideoTrack} style={style} objectFit="contain" mirror={mirror} />
  );
}
