/** Opens an address in another application (a browser, a messaging app). */
export interface ExternalLinks {
  /** True when the platform opened it; false when it could not. Never rejects. */
  open(url: string): Promise<boolean>;
  /**
   * Whether a true from `open` means an application took the address. The web hands it to the
   * browser and learns nothing back (a "mailto" with no mail app set up still answers true).
   * Absent means it does.
   */
  readonly confirmsOpening?: boolean;
}
