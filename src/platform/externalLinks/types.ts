/** Opens an address in another application (a browser, a messaging app). */
export interface ExternalLinks {
  /** True when the platform opened it; false when it could not. Never rejects. */
  open(url: string): Promise<boolean>;
}
