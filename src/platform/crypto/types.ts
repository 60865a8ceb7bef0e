/** The cryptographic primitives the security services use. Both are synchronous. */
export interface CryptoPrimitives {
  /** `count` bytes from the platform's cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
  /** SHA-256 digest (32 bytes). Synchronous because the ledger hashes inside a posting. */
  sha256(data: Uint8Array): Uint8Array;
}

/** Just the secure random generator, for code that needs nothing else. */
export type RandomSource = Pick<CryptoPrimitives, 'randomBytes'>;
