// Font families (loaded at start-up, see src/platform/fonts). "Manrope" first, then Inter's few glyphs
// that Manrope lacks (the naira sign) where the platform supports font stacks (the web).
import { Platform } from 'react-native';

const stack = (manrope: string, inter: string) =>
  Platform.OS === 'web' ? `${manrope}, ${inter}, system-ui, sans-serif` : manrope;

export const fonts = {
  regular: stack('Manrope_400Regular', 'InterSymbols_400'),
  medium: stack('Manrope_500Medium', 'InterSymbols_500'),
  semibold: stack('Manrope_600SemiBold', 'InterSymbols_600'),
  bold: stack('Manrope_700Bold', 'InterSymbols_700'),
  extrabold: stack('Manrope_800ExtraBold', 'InterSymbols_800'),
};

/** The family for a numeric weight, since Android picks faces by family name, not weight. */
export function fontFor(weight: number): string {
  if (weight >= 800) return fonts.extrabold;
  if (weight >= 700) return fonts.bold;
  if (weight >= 600) return fonts.semibold;
  if (weight >= 500) return fonts.medium;
  return fonts.regular;
}

/** Inter by weight, for the parts drawn in it (the receipt): the bundled faces are 400 to 800. */
export function interFor(weight: number): string {
  const face =
    weight >= 800
      ? 'Inter_800ExtraBold'
      : weight >= 700
        ? 'Inter_700Bold'
        : weight >= 600
          ? 'Inter_600SemiBold'
          : weight >= 500
            ? 'Inter_500Medium'
            : 'Inter_400Regular';
  return Platform.OS === 'web' ? `${face}, system-ui, sans-serif` : face;
}
