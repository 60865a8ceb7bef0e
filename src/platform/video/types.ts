import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

/** What a player shows: its state and the few controls the app uses. */
export interface MediaPlayerState {
  ready: boolean;
  error: boolean;
  playing: boolean;
  /** Width over height; null until the player knows. */
  aspect: number | null;
  /** Seconds. */
  position: number;
  duration: number;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
}

export type UseMediaPlayer = (url: string) => MediaPlayerState & { handle: unknown };

export type MediaSurfaceComponent = ComponentType<{ handle: unknown; style?: ViewStyle }>;
