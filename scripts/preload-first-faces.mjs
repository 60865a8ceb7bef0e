// Makes an exported web page ask for the first screen's font files beside its scripts, rather than
// once the scripts have run and declared them: node scripts/preload-first-faces.mjs <outdir>.
// The files are those of src/platform/fonts/firstFaceFiles.json (the faces fonts.web.ts declares
// first); the export names each one with its hash, and a file missing from it stops the build.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(process.argv[2] ?? '');
const files = JSON.parse(readFileSync(path.join(root, 'src/platform/fonts/firstFaceFiles.json'), 'utf8'));
const TYPES = { '.ttf': 'font/ttf', '.woff2': 'font/woff2' };

/** The served path of a source asset: the export keeps its folder and adds the content hash. */
function servedPath(file, listing) {
  const ext = path.extname(file);
  const base = path.basename(file, ext);
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const named = new RegExp(`^${escaped}\\.[0-9a-f]{32}\\${ext}$`);
  const found = listing.filter((name) => named.test(name));
  if (found.length !== 1) throw new Error(`${file}: ${found.length} exported files match`);
  return `/assets/${path.dirname(file)}/${found[0]}`;
}

const links = files.map((file) => {
  const served = servedPath(file, readdirSync(path.join(out, 'assets', path.dirname(file))));
  // Fonts are fetched in CORS mode: without crossorigin the preload would not be the one used.
  return `<link rel="preload" href="${served}" as="font" type="${TYPES[path.extname(file)]}" crossorigin fetchpriority="low">`;
});
// After the scripts and below them in priority: on a slow link the scripts come first, and the faces
// (a few KB) still arrive while the scripts run.
const page = path.join(out, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('</body>')) throw new Error(`${page} has no body`);
writeFileSync(page, html.replace('</body>', `${links.join('')}\n</body>`));
