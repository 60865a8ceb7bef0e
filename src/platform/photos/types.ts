export interface PhotoRequest {
  /** The longest side, in pixels, the picture is brought down to where the platform can. */
  maxSide: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** One picture from the photo library. */
export interface PhotoPicker {
  /**
   * Asks the user for one picture; null when none was picked. Answers its bytes as JPEG; rejects
   * when the picked file cannot be read.
   */
  pickJpeg(request: PhotoRequest): Promise<Uint8Array | null>;
}
