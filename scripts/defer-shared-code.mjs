// Takes the script of code shared by the split-off parts out of an exported web page, so the first
// screen does not wait for code it never runs: node scripts/defer-shared-code.mjs <outdir>.
// The page names the script in a meta tag instead; src/platform/bundles/sharedCode.web.ts loads it
// with the first split-off part. A page without such a script is left as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const page = path.join(path.resolve(process.argv[2] ?? ''), 'index.html');
const html = readFileSync(page, 'utf8');
const tags = [...html.matchAll(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
if (tags.length > 1) throw new Error(`${page}: ${tags.length} shared-code scripts`);
if (tags.length === 1) {
  const [tag, src] = tags[0];
  // Before </head>, so it is in the page before any script runs.
  const meta = `<meta name="quvo-shared-code" content="${src}">`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${meta}\n</head>`));
}
