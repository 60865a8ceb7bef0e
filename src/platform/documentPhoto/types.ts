/** One photo of an identity document or a selfie, as the user took or picked it. */
export interface DocumentPhoto {
  bytes: Uint8Array;
  /** The picked file's name; its extension decides the stored file's type. */
  fileName: string;
}

export interface DocumentPhotoRequest {
  source: 'camera' | 'library';
  /** The front camera (selfies); the back one otherwise. */
  front: boolean;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The widest the picture may be, in pixels, where the platform can scale it. */
  maxWidth: number;
}

export interface DocumentPhotos {
  /** One photo; null when the user took or picked none (or refused the camera). Rejects when unreadable. */
  take(request: DocumentPhotoRequest): Promise<DocumentPhoto | null>;
}
