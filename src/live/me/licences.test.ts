// The licence books the builds write from their bundles (scripts/gen-licences.mjs).
import pkg from '../../../package.json';
import webFiles from '../../platform/argon2/webFiles.json';
import { licenceKey, type LicenceBook } from './licenceModel';
import android from './licences.android.generated.json';
import web from './licences.web.generated.json';

// Tools that build or test the app and never run in it.
const TOOLS = [
  'jest',
  'eslint',
  'typescript',
  'prettier',
  '@babel/core',
  'metro',
  '@expo/cli',
  'playwright-core',
];

// Runs the three checks below once per platform, so a fault in one book is reported under that
// platform's name.
describe.each([
  ['web', web as LicenceBook],
  ['android', android as LicenceBook],
])('the %s licence book', (_platform, book) => {
  // Comparing the filtered names with an empty list makes a failure print the offending packages.
  // Names match exactly, except type packages, which match by prefix.
  it('lists only what the app ships: no build or test tool', () => {
    const dev = Object.keys(pkg.devDependencies ?? {});
    const names = book.packages.map((p) => p.name);
    expect(names.filter((n) => dev.includes(n) || TOOLS.includes(n) || n.startsWith('@types/'))).toEqual([]);
  });

  // indexOf finds the first copy, so only later repeats are kept: a@1, a@2, a@1 yields one a@1.
  it('names each shipped package once, by name and version', () => {
    const keys = book.packages.map(licenceKey);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  // An index outside the texts becomes an empty string, so it fails just like a text under 100
  // characters.
  it('gives every package its licence text', () => {
    const bare = book.packages.filter((p) => (book.texts[p.text] ?? '').trim().length < 100);
    expect(bare.map((p) => p.name)).toEqual([]);
  });
});

// The first path segment of each "from" is taken as the package name. Extra packages in the book
// are allowed.
it('the web book holds what the live web bundle ships, and the packages whose files it serves beside it', () => {
  const names = (web as LicenceBook).packages.map((p) => p.name);
  const beside = Object.values(webFiles).map((f) => f.from.split('/')[0]);
  expect(names).toEqual(
    expect.arrayContaining(['react', 'react-native-web', '@supabase/supabase-js', ...beside]),
  );
});
