// Plays a video from a network address with expo-video (phone and web alike): the state the app's
// own player page draws, and the picture without native controls.
import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useState, type ComponentProps } from 'react';

import type { MediaPlayerState, MediaSurfaceComponent, UseMediaPlayer } from './types';

function seekTo(player: { currentTime: number }, seconds: number) {
  player.currentTime = seconds;
}

export const useMediaPlayer: UseMediaPlayer = (url) => {
  const player = useVideoPlayer({ uri: url, useCaching: false }, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
  });
  const [state, setState] = useState({
    ready: false,
    error: false,
    playing: false,
    aspect: null as number | null,
    position: 0,
    duration: 0,
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') {
      setState((s) => {
        if (!s.ready) player.play();
        return { ...s, ready: true, duration: player.duration };
      });
    } else if (status === 'error') {
      setState((s) => ({ ...s, error: true }));
    }
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) =>
    setState((s) => ({ ...s, playing: isPlaying })),
  );
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    setState((s) => ({ ...s, position: currentTime, duration: player.duration })),
  );
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => {
    const size = videoTrack?.size;
    setState((s) => ({ ...s, aspect: size && size.height > 0 ? size.width / size.height : null }));
  });
  return {
    ...state,
    handle: player,
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (seconds: number) => seekTo(player, seconds),
  } satisfies MediaPlayerState & { handle: unknown };
};

// The web typings of VideoView want the web player's own class; both builds hand it their player.
type Player = ComponentProps<typeof VideoView>['player'];

export const MediaSurface: MediaSurfaceComponent = ({ handle, style }) => (
  <VideoView player={handle as Player} style={style} nativeControls={false} contentFit="contain" />
);
