/** Secret key-value storage (Keystore-backed on the phone). */
export interface SecureStorage {
  /** False on the web stand-in, which is not secure. */
  readonly isSecure: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
