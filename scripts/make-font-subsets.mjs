// Makes the small font files the first screens draw from, out of the installed fonts:
// - "InterSymbols-<weight>.ttf": the few glyphs the app writes that Manrope lacks (the naira sign
//   first), from Inter at each weight, so a price never waits for a 340 KB face;
// - "IntroIcons.ttf": the six icons the introduction draws, out of the 357 KB Material icon font;
// - "TabIcons.ttf": the tab bars' icons, out of the 1.3 MB community icon font, so a tab bar never
//   shows boxes while that loads;
// - "Manrope-<weight>-latin.woff2": each Manrope weight cut to ASCII and the few other characters the
//   app's own texts write (src/platform/fonts/latinRange.json: · • … – — ’ × → é …), so the first
//   screen's text waits for 10 KB, not 43 KB, a face; the web declares the whole face for every other
//   character (a name's diacritics), fetched only when one is drawn.
// node scripts/make-font-subsets.mjs [outdir] writes them (default assets/fonts/subsets); the check
// runs it into a scratch folder and compares, so the committed files follow the installed fonts.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(process.argv[2] ?? path.join(root, 'assets/fonts/subsets'));
mkdirSync(out, { recursive: true });

const INTER = {
  400: '400Regular/Inter_400Regular.ttf',
  500: '500Medium/Inter_500Medium.ttf',
  600: '600SemiBold/Inter_600SemiBold.ttf',
  700: '700Bold/Inter_700Bold.ttf',
  800: '800ExtraBold/Inter_800ExtraBold.ttf',
};
// Kept in step with SYMBOL_RANGE in src/platform/fonts/fonts.web.ts.
export const SYMBOLS = '\u20A6\u2460\u2605\u2764';
for (const [weight, file] of Object.entries(INTER)) {
  const font = readFileSync(require.resolve(`@expo-google-fonts/inter/${file}`));
  const subset = await subsetFont(font, SYMBOLS, { targetFormat: 'truetype' });
  writeFileSync(path.join(out, `InterSymbols-${weight}.ttf`), subset);
}

// Icon fonts of a few glyphs: the file, the installed icon font, and the glyph map its icons use.
const ICON_SETS = [
  ['IntroIcons.ttf', 'MaterialIcons.ttf', 'src/widgets/intro/introIconGlyphs.json'],
  ['TabIcons.ttf', 'MaterialCommunityIcons.ttf', 'src/widgets/tabIconGlyphs.json'],
];
for (const [file, from, map] of ICON_SETS) {
  const glyphs = JSON.parse(readFileSync(path.join(root, map), 'utf8'));
  const font = require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${from}`);
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  writeFileSync(
    path.join(out, file),
    await subsetFont(readFileSync(font), text, { targetFormat: 'truetype' }),
  );
}
const MANROPE = {
  400: '400Regular/Manrope_400Regular.ttf',
  500: '500Medium/Manrope_500Medium.ttf',
  600: '600SemiBold/Manrope_600SemiBold.ttf',
  700: '700Bold/Manrope_700Bold.ttf',
  800: '800ExtraBold/Manrope_800ExtraBold.ttf',
};
let latin = '';
for (const range of JSON.parse(readFileSync(path.join(root, 'src/platform/fonts/latinRange.json'), 'utf8'))) {
  const [from, to = from] = range
    .slice(2)
    .split('-')
    .map((h) => parseInt(h, 16));
  for (let c = from; c <= to; c++) latin += String.fromCodePoint(c);
}
for (const [weight, file] of Object.entries(MANROPE)) {
  const font = readFileSync(require.resolve(`@expo-google-fonts/manrope/${file}`));
  const subset = await subsetFont(font, latin, { targetFormat: 'woff2' });
  writeFileSync(path.join(out, `Manrope-${weight}-latin.woff2`), subset);
}

console.log(`font subsets in ${path.relative(root, out) || '.'}`);
