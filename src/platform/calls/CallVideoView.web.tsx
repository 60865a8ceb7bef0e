import type { VideoTrack } from 'livekit-client';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CallVideoViewProps } from './types';

/** A participant's camera in a <video> element, fitted inside its box without cropping. */
export function CallVideoView({ video, style, mirror }: CallVideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    const track = video.track as VideoTrack;
    if (el == null || typeof track?.attach !== 'function') return;
    track.attach(el);
    return () => {
      track.detach(el);
    };
  }, [video.track]);
  return (
    <View style={style}>
      {createElement('video', {
        ref,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}
