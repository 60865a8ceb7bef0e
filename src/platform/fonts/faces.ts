// The faces the app draws, split by when start-up needs them. Each weight is imported from its own
// file: a family's package entry would put every weight and italic it has into the export.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import type { FontSource } from 'expo-font';

import { IntroIcons } from '../../widgets/intro/IntroIcons';
import { TabIcons } from '../../widgets/TabIcons';

export type Faces = Record<string, FontSource>;

/** The introduction's three weights. */
export const firstTextFaces: Faces = { Manrope_400Regular, Manrope_700Bold, Manrope_800ExtraBold };

/** The introduction's own six icons and the tab bars' icons. */
export const firstIconFaces: Faces = { ...IntroIcons.font, ...TabIcons.font };

/** What the first screen draws. */
export const firstFaces: Faces = { ...firstTextFaces, ...firstIconFaces };

/** The other weights. */
export const laterTextFaces: Faces = { Manrope_500Medium, Manrope_600SemiBold };

/** The app's icon font. */
export const laterIconFaces: Faces = { ...MaterialIcons.font };

/** The other weights and the app's icon font. */
export const laterFaces: Faces = { ...laterTextFaces, ...laterIconFaces };

/** The receipt card's own family (it is drawn in Inter, as the shared PDF is). */
export const receiptFaces: Faces = { Inter_400Regular, Inter_600SemiBold, Inter_700Bold };

/** The component library's icon font; its icons also load it themselves when first drawn. */
export const libraryIconFaces: Faces = { ...MaterialCommunityIcons.font };

/**
 * The web's fallback family: only the few glyphs the app writes that Manrope lacks (the naira sign
 * first), cut from Inter at each weight (scripts/make-font-subsets.mjs).
 */
export const fallbackFaces: Faces = {
  InterSymbols_400: require('../../../assets/fonts/subsets/InterSymbols-400.ttf') as number,
  InterSymbols_500: require('../../../assets/fonts/subsets/InterSymbols-500.ttf') as number,
  InterSymbols_600: require('../../../assets/fonts/subsets/InterSymbols-600.ttf') as number,
  InterSymbols_700: require('../../../assets/fonts/subsets/InterSymbols-700.ttf') as number,
  InterSymbols_800: require('../../../assets/fonts/subsets/InterSymbols-800.ttf') as number,
};
