/** A video the user picked or recorded. */
export interface PickedVideo {
  uri: string;
  /** Bytes, when the picker says. */
  size: number | null;
}

/** Picks one video from the photo library or records one with the rear camera. */
export interface VideoPick {
  /** The video, or null when the user picked nothing (or refused access). */
  pick(source: 'library' | 'camera', opts: { maxSeconds: number }): Promise<PickedVideo | null>;
}
