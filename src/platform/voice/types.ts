/** A finished recording: a file address and the format really recorded. */
export interface Recording {
  uri: string;
  /** The file's extension, such as "m4a" or "webm". */
  ext: string;
}

/** The microphone recorder of the chat; one per chat screen, released with it. */
export interface VoiceRecorder {
  /** Asks for the microphone when needed; false when refused. */
  permit(): Promise<boolean>;
  start(): Promise<void>;
  /** Stops; the recording, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
  /** Stops any recording (nothing is kept) and lets go of the microphone. */
  release(): void;
}

export type UseVoiceRecorder = () => VoiceRecorder;

/** Plays one voice note. */
export interface VoicePlayer {
  playing: boolean;
  positionMs: number;
  durationMs: number;
  play(url: string, rate: number): void;
  pause(): void;
  setRate(rate: number): void;
}

export type UseVoicePlayer = () => VoicePlayer;
