// Makes the small font files the first screens draw from, out of the installed fonts:
// - "InterSymbols-<weight>.ttf": the few glyphs the app writes that Manrope lacks (the naira sign
//   first), from Inter at each weight, so a price never waits for a 340 KB face;
// - "IntroIcons.ttf": the six icons the introduction draws, out of the 357 KB Material icon font.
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

const glyphs = JSON.parse(readFileSync(path.join(root, 'src/widgets/intro/introIconGlyphs.json'), 'utf8'));
const material =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const text = Object.values(glyphs)
  .map((code) => String.fromCodePoint(code))
  .join('');
writeFileSync(
  path.join(out, 'IntroIcons.ttf'),
  await subsetFont(readFileSync(material), text, { targetFormat: 'truetype' }),
);
console.log(`font subsets in ${path.relative(root, out) || '.'}`);
