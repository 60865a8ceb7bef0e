/** Reads files bundled with the app (fonts, images), given what `require('…/file.ext')` answers. */
export interface BundledAssets {
  /** The file's bytes; rejects when it cannot be read. */
  bytes(source: number): Promise<Uint8Array>;
}
