/** A picture the user picked or took, reduced by the picker. */
export interface PickedImage {
  uri: string;
  name: string;
}

/** Picks one picture from the photo library or the camera. */
export interface ImagePick {
  /** The picked picture, or null when the user picked nothing (or refused access). */
  pick(
    source: 'library' | 'camera',
    opts: { quality: number; maxWidth: number },
  ): Promise<PickedImage | null>;
}
