// Every benchmark of `npm run bench`, one after another; each prints its figures and the goals it
// misses, and this exits 1 when any missed one (all still run, so every figure is printed).
// Run: node -r ./bench/register.cjs bench/all.ts
import { spawnSync } from 'node:child_process';

import { ROOT } from './browserBench';

const BENCHES = ['pin.ts', 'startup.ts', 'history.ts', 'chat.ts'];

const failed = BENCHES.filter((b) => {
  console.log(`\n== bench/${b}`);
  const r = spawnSync(process.execPath, ['-r', './bench/register.cjs', `bench/${b}`], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  return r.status !== 0;
});
if (failed.length > 0) {
  console.log(`\nmissed goals or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
