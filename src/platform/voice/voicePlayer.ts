// Plays a voice note from its address with expo-audio (phone and web alike).
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect } from 'react';

import type { UseVoicePlayer } from './types';

export const useVoicePlayer: UseVoicePlayer = () => {
  const player = useAudioPlayer(null, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  useEffect(() => {
    // Back to the start once a note has played to its end.
    if (status?.didJustFinish) void player.seekTo(0).catch(() => undefined);
  }, [player, status?.didJustFinish]);
  return {
    playing: status?.playing === true,
    positionMs: status?.didJustFinish ? 0 : Math.round((Number(status?.currentTime) || 0) * 1000),
    durationMs: Math.round((Number(status?.duration) || 0) * 1000),
    play(url, rate) {
      player.replace({ uri: url });
      player.setPlaybackRate(rate);
      player.play();
    },
    pause: () => player.pause(),
    setRate: (rate) => player.setPlaybackRate(rate),
  };
};
