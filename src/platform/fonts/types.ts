export interface FontLoader {
  /**
   * Readies the faces the first screen draws (the introduction's weights and icons): the first frame
   * waits for what this answers (on the web, only their declaration; the page preloads the files).
   */
  loadFirst(): Promise<void>;
  /** Loads every other face; called once the first frame is up. */
  loadRest(): Promise<void>;
}
