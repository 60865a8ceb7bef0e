/*
 * Turns a dark flag and an accent index into matching themes for React Native Paper and React
 * Navigation, both filled from QuvoColors. buildQuvoTheme first sets the shared look, then reads
 * the colours, so the order inside it matters and each call changes what later QuvoColors reads
 * return. The result is meant to travel through QuvoThemeContext, where useQuvoTheme picks it up,
 * while quvoStyles bypasses the theme object and reads the shared look directly.
 */
import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { DISABLED_OPACITY, QuvoColors, withAlpha } from './colors';
import { fontFor, fonts } from './fonts';
import { serif } from './text';

/**
 * Keeps the look beside the two library themes built from it, so a reader of the context can tell
 * which look they belong to.
 */
export interface QuvoTheme {
  dark: boolean;
  accent: number;
  paper: MD3Theme;
  navigation: NavTheme;
}

/**
 * Builds the app theme and records (dark, accent) as the current look, which QuvoColors and the drawn
 * parts read while they build. Styles Paper cannot carry in its theme are in `quvoStyles`.
 */
export function buildQuvoTheme(dark: boolean, opts: { accent?: number } = {}): QuvoTheme {
  // Has to run before any colour is read below, or the themes would mix in the previous look.
  // Leaving out the accent selects 0; it does not keep the accent chosen earlier.
  QuvoColors._setLook(dark, opts.accent ?? 0);
  // Read back from QuvoColors, not from opts, so the returned theme reports the accent the shared
  // look actually holds.
  const accent = QuvoColors.accent;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const primary = QuvoColors.primary;
  // The spread of base replaces nested objects whole, which is why base.colors is spread again
  // inside colors: without it, the Paper colours not listed here would be lost.
  const paper: MD3Theme = {
    ...base,
    dark,
    roundness: 3,
    fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
    colors: {
      ...base.colors,
      primary,
      onPrimary: QuvoColors.onPrimary,
      primaryContainer: QuvoColors.tint,
      onPrimaryContainer: QuvoColors.ink,
      secondary: QuvoColors.green,
      onSecondary: '#FFFFFF',
      secondaryContainer: QuvoColors.tint,
      onSecondaryContainer: QuvoColors.ink,
      tertiary: '#1A1A1A',
      background: QuvoColors.background,
      onBackground: QuvoColors.ink,
      surface: QuvoColors.surface,
      onSurface: QuvoColors.ink,
      surfaceVariant: QuvoColors.surface,
      onSurfaceVariant: QuvoColors.muted,
      outline: QuvoColors.outline,
      outlineVariant: QuvoColors.outline,
      error: QuvoColors.danger,
      inverseSurface: dark ? '#1A1C21' : '#1A1A1A',
      inverseOnSurface: dark ? QuvoColors.ink : '#FFFFFF',
      surfaceDisabled: QuvoColors.outline,
      onSurfaceDisabled: withAlpha(QuvoColors.ink, DISABLED_OPACITY),
      backdrop: 'rgba(0, 0, 0, 0.45)',
      elevation: {
        level0: 'transparent',
        level1: QuvoColors.surface,
        level2: QuvoColors.surface,
        level3: QuvoColors.surface,
        level4: QuvoColors.surface,
        level5: QuvoColors.surface,
      },
    },
  };
  // Follows the same pattern as the Paper theme. The card colour takes the page background, not
  // the surface, so navigation headers blend into the page.
  const navBase = dark ? NavDark : NavLight;
  const navigation: NavTheme = {
    ...navBase,
    dark,
    colors: {
      ...navBase.colors,
      primary,
      background: QuvoColors.background,
      card: QuvoColors.background,
      text: QuvoColors.ink,
      border: QuvoColors.outline,
      notification: primary,
    },
    fonts: {
      regular: { fontFamily: fontFor(400), fontWeight: '400' },
      medium: { fontFamily: fontFor(500), fontWeight: '500' },
      bold: { fontFamily: fontFor(700), fontWeight: '700' },
      heavy: { fontFamily: fontFor(800), fontWeight: '800' },
    },
  };
  return { dark, accent, paper, navigation };
}

/** Component looks shared by every screen; read at render time so they follow the current look. */
export const quvoStyles = {
  // A function, because a plain object would keep the ink of the look current at import. Size 56
  // gives a line height of 61.6 and letter spacing of -1.12 through serif.
  display: (size: 56 | 44 | 36 | 32 | 28 | 24) => serif(QuvoColors.ink, size),
  appBarTitle: () => ({
    fontFamily: fontFor(700),
    fontWeight: '700' as const,
    fontSize: 17,
    color: QuvoColors.ink,
  }),
  card: () => ({
    backgroundColor: QuvoColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: QuvoColors.outline,
  }),
  dialog: () => ({ backgroundColor: QuvoColors.surface, borderRadius: 18 }),
  // The overrides must follow the spread, since serif sets weight 700. Weight and family change
  // together because Android chooses the face by family name.
  dialogTitle: () => ({ ...serif(QuvoColors.ink, 22), fontWeight: '600' as const, fontFamily: fontFor(600) }),
  filledButton: () => ({ minHeight: 52, minWidth: 48, borderRadius: 14 }),
  filledButtonLabel: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' as const },
  outlinedButton: () => ({
    minHeight: 52,
    minWidth: 48,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: QuvoColors.outline,
  }),
  outlinedButtonLabel: () => ({
    fontSize: 16,
    fontFamily: fontFor(600),
    fontWeight: '600' as const,
    color: QuvoColors.ink,
  }),
  textButtonLabel: () => ({ fontFamily: fontFor(600), fontWeight: '600' as const, color: QuvoColors.ink }),
  chip: () => ({
    backgroundColor: QuvoColors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: QuvoColors.outline,
  }),
  textField: () => ({ backgroundColor: QuvoColors.surface }),
  listTitle: () => ({
    fontSize: 15,
    fontFamily: fontFor(600),
    fontWeight: '600' as const,
    color: QuvoColors.ink,
  }),
  listSubtitle: () => ({ fontSize: 13, color: QuvoColors.muted, fontFamily: fontFor(400) }),
  divider: () => ({ backgroundColor: QuvoColors.outline, height: 1 }),
  snackbar: () => ({ backgroundColor: QuvoColors.dark ? '#1A1C21' : '#1A1A1A' }),
  // Branches on the same flag as snackbar(), and the values match inverseSurface and
  // inverseOnSurface in the Paper theme, so these should change together.
  snackbarText: () => ({ color: QuvoColors.dark ? QuvoColors.ink : '#FFFFFF', fontFamily: fontFor(500) }),
  tabBar: () => ({ height: 68, backgroundColor: QuvoColors.surface }),
  tabLabel: { fontSize: 11.5, fontFamily: fontFor(500), fontWeight: '500' as const },
};

/**
 * The null default marks a missing provider, which useQuvoTheme can then tell from a real theme.
 */
export const QuvoThemeContext = createContext<QuvoTheme | null>(null);

/** The theme of the running root app. */
export function useQuvoTheme(): QuvoTheme {
  const theme = useContext(QuvoThemeContext);
  // Fails at the hook with a clear message instead of later on a property of null, and lets the
  // return type leave null out.
  if (!theme) throw new Error('useQuvoTheme used outside a root app');
  return theme;
}
