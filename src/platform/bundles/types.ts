/** Code split off the first script that the pages behind a tap share (the web build only). */
export interface SharedCode {
  /** Makes every later load of split-off code bring the shared code with it; call once at start. */
  install(): void;
  /** Fetches the shared code now (once), so the first page asked for does not wait for it. */
  prefetch(): void;
}
