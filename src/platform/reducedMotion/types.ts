export interface ReducedMotion {
  /** Current value; false when the platform does not say. */
  current(): boolean;
  /** Calls back on every change; returns the unsubscribe function. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}
