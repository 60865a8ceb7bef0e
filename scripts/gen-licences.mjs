// Writes the licence list the About page shows: every package the app ships (its dependencies and
// theirs, not the dev tools), read from node_modules at build time.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/live/me/licences.generated.json');

const readJson = (p) => JSON.parse(readFileSync(p, 'utf8'));

/** The installed folder of `name` as seen from `from`, walking up as Node does. */
function locate(name, from) {
  let dir = from;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const up = dirname(dir);
    if (up === dir || !up.startsWith(root)) return null;
    dir = up;
  }
}

function licenceOf(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map((l) => l.type ?? l).join(' OR ');
  return 'UNKNOWN';
}

const seen = new Map();
const queue = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {}).map((n) => [n, root]);
while (queue.length > 0) {
  const [name, from] = queue.pop();
  const dir = locate(name, from);
  if (dir == null || seen.has(dir)) continue;
  const pkg = readJson(join(dir, 'package.json'));
  seen.set(dir, { name: pkg.name ?? name, version: pkg.version ?? '', licence: licenceOf(pkg) });
  for (const dep of Object.keys(pkg.dependencies ?? {})) queue.push([dep, dir]);
}

const list = [...new Map([...seen.values()].map((e) => [`${e.name}@${e.version}`, e])).values()].sort(
  (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
);
const text = `${JSON.stringify(list, null, 2)}\n`;
if (!existsSync(out) || readFileSync(out, 'utf8') !== text) writeFileSync(out, text);
console.log(`licences: ${list.length} packages`);
