/** Renders a part of the screen to a PNG. */
export interface ScreenCapture {
  /**
   * The PNG of what is drawn under `target` (a view's ref object) at `scale` device pixels per
   * logical pixel; null when nothing is drawn there. Rejects when rendering fails.
   */
  png(
    target: { current: unknown },
    size: { width: number; height: number },
    scale: number,
  ): Promise<Uint8Array | null>;
}
