/** Code split off the first script that the pages behind a tap share (the web build only). */
export interface SharedCode {
  /** Makes every later load of split-off code bring the shared code with it; call once at start. */
  install(): void;
  /** Fetches the shared code into the browser's cache without running it, for the first tap. */
  prefetch(): void;
}
