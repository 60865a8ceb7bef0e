/** One file to hand to the share sheet. */
export interface SharedFile {
  bytes: Uint8Array;
  mimeType: string;
  /** The file name the receiver sees, with its extension; made by the caller from safe characters. */
  name: string;
  /** A line that goes with the file where the share sheet takes one. */
  text: string;
}

/** The platform's share sheet for files. */
export interface FileShare {
  /** Resolves once the file was handed over (or the user closed the sheet); rejects when it could not be. */
  shareFile(file: SharedFile): Promise<void>;
}
