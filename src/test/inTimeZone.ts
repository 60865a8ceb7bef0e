// Runs a TypeScript module's export in a fresh Node process whose machine time zone is `zone`: a
// test process cannot change its own zone once started.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

const CHILD = `
const fs = require('fs');
const babel = require('@babel/core');
require.extensions['.ts'] = (m, filename) => {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename, babelrc: false, configFile: false,
    presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  m._compile(code, filename);
};
const [file, name, input] = process.argv.slice(1);
const run = new Function('mod', 'input', 'return (' + name + ')(mod, input)');
process.stdout.write(JSON.stringify(run(require(file), JSON.parse(input))));
`;

/**
 * Loads `file` (relative to the repository root) in a process with TZ=`zone`, calls
 * `call(module, input)` there (the source of a function, run in the child) and gives its JSON result.
 */
export function inTimeZone<T>(zone: string, file: string, call: string, input: unknown): T {
  const out = execFileSync(
    process.execPath,
    ['-e', CHILD, path.join(ROOT, file), call, JSON.stringify(input)],
    {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out) as T;
}
