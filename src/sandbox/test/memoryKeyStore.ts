import type { SecureKeyStore } from '../security/SecureKeyStore';

/** In-memory key store for tests; `data` is open for assertions and seeding, `writes` logs every change. */
export class MemoryKeyStore implements SecureKeyStore {
  readonly data: Map<string, string>;
  readonly writes: string[] = [];

  constructor(seed: Record<string, string> = {}) {
    this.data = new Map(Object.entries(seed));
  }

  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push(`write ${key}=${value}`);
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.writes.push(`delete ${key}`);
    this.data.delete(key);
  }
}
