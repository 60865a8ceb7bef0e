/** One picture from the camera or the photo library. */
export interface PhotoPicker {
  /**
   * Asks for one image; answers its bytes, or null when the user picked nothing or said no to the
   * permission. Rejects when the picture could not be read.
   */
  pick(opts: {
    source: 'camera' | 'gallery';
    quality: number;
    frontCamera?: boolean;
  }): Promise<Uint8Array | null>;
}
