/** Reads files the user picked or recorded (photos, videos, voice notes, attachments) by their URI. */
export interface Files {
  /** The file's size in bytes; null when the platform cannot tell (or the file is gone). */
  size(uri: string): Promise<number | null>;
  /** The whole file; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
}
