/** The app's own documents directory: files kept there outlive the picker's cache. */
export interface Documents {
  /** Copies the file at `uri` there as `name`; answers the copy's address. Rejects when it cannot. */
  keepCopy(uri: string, name: string): Promise<string>;
}
