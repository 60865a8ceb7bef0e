/** Incoming app links (the link that opened the app, and links that arrive while it runs). */
export interface AppLinks {
  initialUrl(): Promise<string | null>;
  /** Calls `listener` for every link that arrives; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}
