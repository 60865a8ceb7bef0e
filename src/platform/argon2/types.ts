/** Cost and size settings of one Argon2id derivation. */
export interface Argon2idParams {
  /** Working memory in KiB. */
  memoryKiB: number;
  iterations: number;
  parallelism: number;
  /** Tag length in bytes. */
  tagLength: number;
}

/** Argon2id key derivation (RFC 9106, version 0x13). Every variant gives the same tag for the same input. */
export interface Argon2 {
  /** Which implementation this is, for benchmarks and diagnostics. */
  readonly name: string;
  /** The raw tag, with no secret key and no associated data. */
  argon2id(password: Uint8Array, salt: Uint8Array, params: Argon2idParams): Promise<Uint8Array>;
}
