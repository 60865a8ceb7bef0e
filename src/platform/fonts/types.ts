export interface FontLoader {
  /** Loads the faces the first screen draws (the introduction's weights and the icon font). */
  loadFirst(): Promise<void>;
  /** Loads every other face; called once the first frame is up. */
  loadRest(): Promise<void>;
}
