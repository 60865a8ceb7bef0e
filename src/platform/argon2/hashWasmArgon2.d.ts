// hash-wasm's Argon2-only build: the same functions as the package entry, without its other hashes.
declare module 'hash-wasm/dist/argon2.umd.min.js' {
  export { argon2id } from 'hash-wasm/dist/lib/argon2';
}
