// The reference C implementation of Argon2id (the `argon2` package): the yardstick for the adapters'
// tags in tests and for their speed in the benchmark.
import { createRequire } from 'node:module';

import type { Argon2 } from '../platform/argon2/types';

const native = createRequire(__filename)('argon2') as {
  hash(p: Buffer, o: Record<string, unknown>): Promise<Buffer>;
  argon2id: number;
};

export const nativeArgon2: Argon2 = {
  name: 'argon2 (native C)',
  argon2id: async (password, salt, p) =>
    new Uint8Array(
      await native.hash(Buffer.from(password), {
        type: native.argon2id,
        raw: true,
        salt: Buffer.from(salt),
        memoryCost: p.memoryKiB,
        timeCost: p.iterations,
        parallelism: p.parallelism,
        hashLength: p.tagLength,
      }),
    ),
};
