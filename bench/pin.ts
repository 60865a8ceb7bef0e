// Times PinVault.setPin and PinVault.verify with the Argon2id adapter of the web and Node (hash-wasm)
// against the native reference library (`argon2`, the C implementation) in the same run, alternating
// the two so that drift in machine speed hits both alike, and prints the ratio of their medians.
// The pure TypeScript adapter (the fallback where WebAssembly is missing) is timed for information.
// Run: node -r ./bench/register.cjs bench/pin.ts [runs]
import { hashWasmArgon2 } from '../src/platform/argon2/hashWasm';
import { nobleArgon2 } from '../src/platform/argon2/noble';
import type { Argon2 } from '../src/platform/argon2/types';
import { PIN_HASH_PARAMS, PinVault } from '../src/sandbox/security/PinVault';
import { MemoryKeyStore } from '../src/sandbox/test/memoryKeyStore';
import { nativeArgon2 } from '../src/test/nativeArgon2';
import { nodeCrypto } from '../src/test/nodeSecurity';
import { median } from './stats';

const PIN = '2791';

interface Timing {
  set: number[];
  verify: number[];
}

async function once(argon2: Argon2, into: Timing): Promise<void> {
  const vault = new PinVault(new MemoryKeyStore(), 'bench.pin', () => new Date(), {
    crypto: nodeCrypto,
    argon2,
  });
  let t = performance.now();
  await vault.setPin(PIN);
  into.set.push(performance.now() - t);
  t = performance.now();
  const result = await vault.verify(PIN);
  into.verify.push(performance.now() - t);
  if (result.check !== 'ok') throw new Error(`${argon2.name}: verify gave ${result.check}`);
}

async function sameTags(): Promise<void> {
  const salt = nodeCrypto.randomBytes(16);
  const pin = new TextEncoder().encode(PIN);
  const tags = await Promise.all(
    [hashWasmArgon2, nativeArgon2, nobleArgon2].map(async (a) =>
      Buffer.from(await a.argon2id(pin, salt, PIN_HASH_PARAMS)).toString('hex'),
    ),
  );
  if (new Set(tags).size !== 1) throw new Error(`adapters disagree: ${tags.join(' ')}`);
}

async function main(): Promise<void> {
  const runs = Math.max(3, Number(process.argv[2] ?? 15) || 15);
  const p = PIN_HASH_PARAMS;
  console.log(
    `PinVault setPin + verify, Argon2id m=${p.memoryKiB} KiB t=${p.iterations} p=${p.parallelism}, ${runs} runs each`,
  );
  await sameTags();

  const wasm: Timing = { set: [], verify: [] };
  const ref: Timing = { set: [], verify: [] };
  const pure: Timing = { set: [], verify: [] };
  for (let i = 0; i < 2; i++) {
    await once(hashWasmArgon2, { set: [], verify: [] });
    await once(nativeArgon2, { set: [], verify: [] });
  }
  for (let i = 0; i < runs; i++) {
    await once(hashWasmArgon2, wasm);
    await once(nativeArgon2, ref);
  }
  for (let i = 0; i < 3; i++) await once(nobleArgon2, pure);

  const row = (name: string, t: Timing) =>
    `${name.padEnd(28)} setPin ${median(t.set).toFixed(1).padStart(7)} ms   verify ${median(t.verify).toFixed(1).padStart(7)} ms`;
  console.log(row(`${hashWasmArgon2.name} (web, Node)`, wasm));
  console.log(row(nativeArgon2.name, ref));
  console.log(row(`${nobleArgon2.name} (3 runs)`, pure));
  // Ratio of the medians of each pair's combined set + verify time.
  const pairs = wasm.set.map((s, i) => (s + wasm.verify[i]) / (ref.set[i] + ref.verify[i]));
  console.log(`ratio hash-wasm / native (median of ${runs} paired runs): ${median(pairs).toFixed(2)}×`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
