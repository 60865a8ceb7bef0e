// One ESLint rule for the layer boundaries, registered under a name per boundary so each config block
// sets one of them without replacing the others. Unlike no-restricted-imports it sees every way in
// (import, export … from, dynamic import(), require(), import x = require()) and resolves relative
// paths, so "../home/LiveHome" counts as src/live/home/LiveHome wherever it is written from.
//
// Options: { packages?: globs on the specifier, paths?: globs on the resolved repo path (no extension),
// allow?: globs that stay open, message }. Globs: "*" within a segment, "**" across segments.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function globToRegExp(glob) {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const slash = glob[i + 2] === '/';
      re += slash ? '(?:.*/)?' : '.*';
      i += slash ? 2 : 1;
    } else if (c === '*') re += '[^/]*';
    else re += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

const matcher = (globs = []) => {
  const res = globs.map(globToRegExp);
  return (text) => res.some((r) => r.test(text));
};

/** The package a bare specifier names: "expo-crypto/build/x" → "expo-crypto", "@a/b/c" → "@a/b". */
function packageOf(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const EXT = /\.(?:d\.ts|tsx?|jsx?|mjs|cjs)$/;

function create(context) {
  const options = context.options[0] ?? {};
  const pkg = matcher(options.packages);
  const paths = matcher(options.paths);
  const allow = matcher(options.allow);
  const file = context.filename ?? context.getFilename();

  const check = (node, spec) => {
    if (typeof spec !== 'string') return;
    let refused;
    if (spec.startsWith('.')) {
      const target = path
        .relative(ROOT, path.resolve(path.dirname(file), spec))
        .split(path.sep)
        .join('/')
        .replace(EXT, '');
      refused = paths(target) && !allow(target);
    } else {
      refused = (pkg(spec) || pkg(packageOf(spec))) && !allow(spec) && !allow(packageOf(spec));
    }
    if (refused) context.report({ node, message: `"${spec}": ${options.message}` });
  };
  const literal = (node) =>
    node?.type === 'Literal'
      ? node.value
      : node?.type === 'TemplateLiteral' && node.expressions.length === 0
        ? node.quasis[0].value.cooked
        : undefined;

  return {
    ImportDeclaration: (n) => check(n.source, n.source.value),
    ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
    ExportAllDeclaration: (n) => check(n.source, n.source.value),
    ImportExpression: (n) => check(n.source, literal(n.source)),
    TSImportEqualsDeclaration: (n) =>
      n.moduleReference.type === 'TSExternalModuleReference' &&
      check(n.moduleReference, literal(n.moduleReference.expression)),
    CallExpression: (n) => {
      const callee = n.callee;
      const isRequire =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'require' &&
          callee.property.name === 'resolve');
      if (isRequire && n.arguments.length > 0) check(n.arguments[0], literal(n.arguments[0]));
    },
  };
}

const rule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          packages: { type: 'array', items: { type: 'string' } },
          paths: { type: 'array', items: { type: 'string' } },
          allow: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
  },
  create,
};

/** The boundaries, one rule name each. */
const BOUNDARIES = ['native', 'backend', 'logic', 'modes', 'main'];

module.exports = {
  plugin: { rules: Object.fromEntries(BOUNDARIES.map((b) => [b, rule])) },
  globToRegExp,
};
