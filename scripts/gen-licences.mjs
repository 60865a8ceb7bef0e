// Writes the licence list the Licences page shows: exactly the packages an exported bundle holds (read
// from its source maps, so build tools and dev-only packages never appear) and, on the web, those whose
// files the build serves beside it, each with its licence text read from node_modules.
// Usage: node scripts/gen-licences.mjs web|android <export-dir>
// Prints "changed" when the list on disk was rewritten, so the build can bundle the new one.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [platform, exportDir] = process.argv.slice(2);
if (!['web', 'android'].includes(platform) || exportDir == null) {
  console.error('usage: node scripts/gen-licences.mjs web|android <export-dir>');
  process.exit(2);
}
const out = join(root, `src/live/me/licences.${platform}.generated.json`);

const readJson = (p) => JSON.parse(readFileSync(p, 'utf8'));

function mapsUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return mapsUnder(p);
    return name.endsWith('.map') ? [p] : [];
  });
}

/** The package folder a bundled source file belongs to: the innermost node_modules/<name>. */
function packageDirOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const len = parts[at + 1].startsWith('@') ? 2 : 1;
  return parts.slice(0, at + 1 + len).join(sep);
}

const dirs = new Set();
const maps = mapsUnder(exportDir);
if (maps.length === 0) {
  console.error(`no source maps under ${exportDir}: export with --source-maps`);
  process.exit(1);
}
/** Every source a map names, an index map's sections included. */
const sourcesOf = (map) => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((s) => sourcesOf(s.map ?? {})),
];
for (const map of maps) {
  for (const source of sourcesOf(readJson(map))) {
    const dir = packageDirOf(source);
    // Metro names sources from the project root ("/node_modules/…"), or by their absolute path.
    if (dir != null) dirs.add(dir.startsWith(root) ? dir : join(root, dir));
  }
}

// The web build also serves files of packages beside the bundle, outside any source map.
if (platform === 'web') {
  const beside = readJson(join(root, 'src/platform/argon2/webFiles.json'));
  for (const { from } of Object.values(beside)) dirs.add(packageDirOf(join(root, 'node_modules', from)));
}

function licenceOf(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map((l) => l.type ?? l).join(' OR ');
  return 'UNKNOWN';
}

const LICENCE_FILE = /^(?:licen[cs]e|copying)(?:[.-].*)?$/i;

/** The licence text a package ships; the nearest one up its monorepo when the package has none. */
function licenceText(dir) {
  for (let d = dir; d.startsWith(root); d = dirname(d)) {
    if (!existsSync(d)) continue;
    const file = readdirSync(d).find((f) => LICENCE_FILE.test(f) && statSync(join(d, f)).isFile());
    if (file != null) return readFileSync(join(d, file), 'utf8').trim();
    if (d !== dir && existsSync(join(d, 'package.json'))) break;
  }
  return null;
}

// The standard texts of the short licences, for the few packages that ship no licence file of their own.
const MIT = `MIT License

Copyright (c) {holder}

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

const ISC = `ISC License

Copyright (c) {holder}

Permission to use, copy, modify, and/or distribute this software for any
purpose with or without fee is hereby granted, provided that the above
copyright notice and this permission notice appear in all copies.

THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES
WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF
MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR
ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES
WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN
ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF
OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.`;

const STANDARD = { MIT, ISC };

function holderOf(pkg) {
  const author = typeof pkg.author === 'string' ? pkg.author : pkg.author?.name;
  return author?.replace(/\s*[<(].*$/, '').trim() || `the ${pkg.name} authors`;
}

const texts = [];
const textIndex = new Map();
const entries = new Map();
const missing = [];
for (const dir of [...dirs].sort()) {
  const manifest = join(dir, 'package.json');
  if (!existsSync(manifest)) continue;
  const pkg = readJson(manifest);
  // Folders such as a package's own "src/node_modules" stand-ins carry no name: not a package.
  if (typeof pkg.name !== 'string') continue;
  const key = `${pkg.name}@${pkg.version ?? ''}`;
  if (entries.has(key)) continue;
  const text = licenceText(dir) ?? STANDARD[licenceOf(pkg)]?.replace('{holder}', holderOf(pkg)) ?? null;
  if (text == null) {
    missing.push(`${key} ${licenceOf(pkg)} (${relative(root, dir)})`);
    continue;
  }
  if (!textIndex.has(text)) {
    textIndex.set(text, texts.length);
    texts.push(text);
  }
  entries.set(key, {
    name: pkg.name,
    version: pkg.version ?? '',
    licence: licenceOf(pkg),
    text: textIndex.get(text),
  });
}

if (missing.length > 0) {
  console.error(`licences: no licence text for\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
const packages = [...entries.values()].sort(
  (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
);
const json = `${JSON.stringify({ packages, texts })}\n`;
const changed = !existsSync(out) || readFileSync(out, 'utf8') !== json;
if (changed) writeFileSync(out, json);
console.error(`licences (${platform}): ${packages.length} packages, ${texts.length} texts`);
if (changed) console.log('changed');
