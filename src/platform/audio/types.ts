/** A recording in progress. */
export interface Recording {
  /** Ends the take and answers its file, or null when nothing usable was written. */
  stop(): Promise<string | null>;
  /** Ends the take and throws it away; never rejects. */
  cancel(): Promise<void>;
}

/** Plays one recorded file. */
export interface VoicePlayer {
  play(rate: number): Promise<void>;
  pause(): void;
  setRate(rate: number): void;
  /** Position in milliseconds as it moves, and once when the file ends; answers an unsubscribe. */
  onPosition(listener: (ms: number) => void): () => void;
  onEnd(listener: () => void): () => void;
  /** Stops and frees the player. */
  release(): void;
}

/** The microphone and the speaker for voice notes. */
export interface Audio {
  /** Asks for the microphone when needed; false when it was refused (or there is none). */
  microphoneAllowed(): Promise<boolean>;
  /** Starts recording into a new temporary file; rejects when the recorder cannot start. */
  startRecording(): Promise<Recording>;
  createPlayer(uri: string): VoicePlayer;
}
