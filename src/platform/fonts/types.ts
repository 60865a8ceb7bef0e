export interface FontLoader {
  /** Loads the app's font faces; resolves when they can be drawn. */
  load(): Promise<void>;
}
