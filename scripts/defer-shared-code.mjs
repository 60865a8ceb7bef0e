// Takes the script of code shared by the split-off parts out of an exported web page, so the first
// screen does not wait for code it never runs: node scripts/defer-shared-code.mjs <outdir>.
// The page names the script in a meta tag instead; src/platform/bundles/sharedCode.web.ts loads it
// with the first split-off part. A page without such a script is left as it is.
//
// The export expects the shared script to be in the page, so a dynamic import() in the first script
// of a module that lives in it names no script to fetch (its dependency map's "paths" leaves it out)
// and would fail. Each such import is given the shared script as its part, so it fetches it too.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const out = path.resolve(process.argv[2] ?? '');
const page = path.join(out, 'index.html');
const html = readFileSync(page, 'utf8');
const tags = [...html.matchAll(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
if (tags.length > 1) throw new Error(`${page}: ${tags.length} shared-code scripts`);

/** The module ids a bundle defines: each module is `__d(function(…){…},ID,DEPENDENCIES);` on its own line. */
function definedIds(code) {
  const ids = new Set();
  for (const m of code.matchAll(/\},(\d+),(?:\[[\d,]*\]|\{[^\n]*?\})\);(?=\n|$)/g)) ids.add(m[1]);
  return ids;
}

if (tags.length === 1) {
  const [tag, src] = tags[0];
  const shared = definedIds(readFileSync(path.join(out, src), 'utf8'));
  if (shared.size === 0) throw new Error(`${src}: no modules found`);
  const entries = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)]
    .map((m) => m[1])
    .filter((s) => s !== src);
  let pointed = 0;
  for (const entry of entries) {
    const file = path.join(out, entry);
    const code = readFileSync(file, 'utf8');
    // A dependency map with split-off imports: {"0":12,"1":34,…,"paths":{"34":"/…/Part.js"}}.
    const next = code.replace(/\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g, (map, deps, paths) => {
      const named = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => m[1]));
      const missing = [...deps.matchAll(/"\d+":(\d+),/g)]
        .map((m) => m[1])
        .filter((id) => shared.has(id) && !named.has(id));
      if (missing.length === 0) return map;
      pointed += missing.length;
      const added = missing.map((id) => `"${id}":${JSON.stringify(src)}`).join(',');
      return `{${deps}"paths":{${paths}${paths === '' ? '' : ','}${added}}}`;
    });
    if (next !== code) writeFileSync(file, next);
  }
  // Before </head>, so it is in the page before any script runs.
  const meta = `<meta name="quvo-shared-code" content="${src}">`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${meta}\n</head>`));
  console.log(
    `shared code ${src}: loaded with the first split-off part (${pointed} first-script imports of it)`,
  );
}
