// "Themes": light, dark or the phone's setting; the drawn wallet style; the wallet colour. Every
// control writes one live preference, and everything that follows it redraws at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useObservable } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { WalletPreview } from '../home/walletDrawings/WalletPreview';
import { LivePrefs, type LiveTheme } from '../prefs/LivePrefs';
import { walletColor, walletStyle, walletStyles, type WalletStyle } from '../prefs/walletChoice';
import { ORIGINAL_WALLET_COLORS, WALLET_SWATCH_NAMES } from '../../theme/walletSwatches';
import { choiceProps } from '../../widgets/kit/Choice';
import { SwatchFace } from '../../widgets/kit/SwatchFace';
import { WALLET_SWATCHES } from './meModel';
import { SettingsCard, SettingsPage } from './settingsKit';

/**
 * The array order is the order on screen. Each key is both the value written to the preference and
 * the one compared with it to mark the row, so the two can't drift apart.
 */
const THEME_ROWS: readonly {
  key: LiveTheme;
  icon: 'brightness-auto' | 'light-mode' | 'dark-mode';
  title: string;
  subtitle: string;
}[] = [
  {
    key: 'system',
    icon: 'brightness-auto',
    title: 'Match my phone',
    subtitle: "Follows your phone's light or dark setting",
  },
  { key: 'light', icon: 'light-mode', title: 'Light', subtitle: 'Bright and clear, great outdoors' },
  { key: 'dark', icon: 'dark-mode', title: 'Dark', subtitle: 'Easy on the eyes at night' },
];

/**
 * Typed as a full Record, so adding a wallet style without a label here fails the type check. The
 * same text is shown on the tile and read out by screen readers.
 */
const STYLE_LABELS: Record<WalletStyle, string> = {
  wallet: 'Wallet',
  femalePurse: 'Female purse',
  malePurse: 'Male purse',
  bag: 'Bag',
  handbag: 'Handbag',
  card: 'ATM card',
  curtain: 'Curtain',
};

const ORIGINAL = ORIGINAL_WALLET_COLORS;

/**
 * Holds no state of its own. Which row, tile or swatch is marked is worked out from the three
 * observed preferences at each render, so a mark moves only when the preference itself does.
 * Pressing the theme already in use writes nothing.
 */
export function ThemesScreen({ onClose }: { onClose: () => void }) {
  const theme = useObservable(LivePrefs.theme);
  const style = useObservable(walletStyle);
  // Null stands for "Original colours" rather than for a missing value.
  const colour = useObservable(walletColor);
  // With no colour chosen the previews are drawn in the primary colour. The swatches test colour
  // itself and not this fallback, otherwise "Original colours" could never show as selected.
  const drawn = colour ?? QuvoColors.primary;
  return (
    <SettingsPage
      testID="themes"
      title="Themes"
      says="Light, dark, or match your phone. You can also choose how your wallet looks and its colour."
      onBack={onClose}
    >
      <SettingsCard group="Theme">
        {THEME_ROWS.map((r, i) => (
          <Fragment key={r.key}>
            {i > 0 && <View style={quvoStyles.divider()} />}
            <ListRow
              testID={`theme-${r.key}`}
              icon={r.icon}
              title={r.title}
              subtitle={r.subtitle}
              onPress={() => r.key !== theme && LivePrefs.setTheme(r.key)}
              selected={r.key === theme}
              right={
                <View testID={`theme-${r.key}-${r.key === theme ? 'on' : 'off'}`}>
                  <MaterialIcons
                    name={r.key === theme ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={r.key === theme ? QuvoColors.primaryText : QuvoColors.muted}
                  />
                </View>
              }
            />
          </Fragment>
        ))}
      </SettingsCard>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        Wallet style
      </Text>
      <Text style={[styles.muted, { color: QuvoColors.muted }]}>
        How your money looks on Home. Tap it there to open it.
      </Text>
      <View style={styles.grid} role="radiogroup" aria-label="Wallet style">
        {walletStyles.map((s) => {
          // One flag drives the radio state, the border and the check mark, so what is seen and
          // what is announced agree.
          const on = s === style;
          return (
            <Pressable
              key={s}
              testID={`wallet-style-${s}`}
              {...choiceProps(on)}
              aria-label={STYLE_LABELS[s]}
              onPress={() => LivePrefs.setWalletStyle(s)}
              style={[
                styles.tile,
                {
                  backgroundColor: QuvoColors.surface,
                  borderColor: on ? QuvoColors.primary : QuvoColors.outline,
                  borderWidth: on ? 2 : 1,
                },
              ]}
            >
              <View style={styles.preview}>
                <WalletPreview style={s} colour={drawn} />
              </View>
              <View style={styles.tileLabel}>
                {on && <MaterialIcons name="check-circle" size={16} color={QuvoColors.primaryText} />}
                <Text style={[styles.label, { color: QuvoColors.ink }]} numberOfLines={1}>
                  {STYLE_LABELS[s]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.heading, styles.colourHeading, { color: QuvoColors.ink }]}
      >
        Wallet colour
      </Text>
      <View style={styles.swatches} role="radiogroup" aria-label="Wallet colour">
        <_Swatch
          testID="wallet-colour-original"
          colours={ORIGINAL}
          selected={colour == null}
          label="Original colours"
          onTap={() => LivePrefs.setWalletColor(null)}
        >
          <_Sweep />
        </_Swatch>
        {WALLET_SWATCHES.map((c) => (
          <_Swatch
            key={c}
            testID={`wallet-colour-${c.slice(1)}`}
            colours={[c]}
            selected={colour != null && colour.toUpperCase() === c}
            label={WALLET_SWATCH_NAMES[c]}
            onTap={() => LivePrefs.setWalletColor(c)}
          />
        ))}
      </View>
      <Text style={[styles.note, { color: QuvoColors.muted }]}>
        &quot;Original colours&quot; keeps each wallet in its own colour.
      </Text>
    </SettingsPage>
  );
}

/**
 * A round radio button for one colour choice. Its border is transparent when not selected instead
 * of absent, so choosing a swatch doesn't change its size or shift its neighbours.
 */
function _Swatch({
  colours,
  selected,
  label,
  onTap,
  children,
  testID,
}: {
  colours: readonly string[];
  /**
   * Decided by the caller. The original swatch is selected when the preference is null; the others
   * compare the upper-cased preference with their own code, so a stored "#ff8000" matches
   * "#FF8000". This relies on the codes in WALLET_SWATCHES being upper case.
   */
  selected: boolean;
  label: string;
  onTap: () => void;
  /**
   * Drawn before the check mark, so the check stays on top of the colour wheel.
   */
  children?: ReactNode;
  /**
   * For plain colours the caller drops the "#", so "#FF8000" gives "wallet-colour-FF8000". The
   * face inside adds "-face" to it.
   */
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      {...choiceProps(selected)}
      aria-label={label}
      onPress={onTap}
      style={[styles.swatch, { borderColor: selected ? QuvoColors.primary : 'transparent' }]}
    >
      <SwatchFace colours={colours} size={33} testID={`${testID}-face`}>
        {children}
        {selected && (
          <View style={styles.check}>
            <MaterialIcons name="check" size={20} color={QuvoColors.white} />
          </View>
        )}
      </SwatchFace>
    </Pressable>
  );
}

/**
 * SVG has linear and radial gradients but none that turns around a centre, so the wheel is made of
 * flat wedges, each starting 10 degrees after the last. More wedges blend more smoothly but add a
 * path each.
 */
const WEDGES = 36;

/** A colour wheel turning through the original colours and back to the first. */
function _Sweep() {
  // Half of the 32-unit view box, so the circle just touches its edges; change the two together.
  const r = 16;
  // Repeats the first colour at the end so the wheel closes without a jump. Each code is cut into
  // three pairs of hex digits, so "#FF8000" becomes [255, 128, 0]. The short "#F80" form would
  // give NaN here.
  const stops = [...ORIGINAL, ORIGINAL[0]].map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)));
  // Turns a fraction of the full circle into a colour between two neighbouring stops. With 5
  // stops, 0.3 gives x = 1.2, so i = 1 and t = 0.2: a fifth of the way from the second stop to the
  // third.
  const at = (f: number) => {
    const x = f * (stops.length - 1);
    // Keeps stops[i + 1] within the array. With 5 stops, a fraction of 1 gives x = 4, capped to i
    // = 3 with t = 1, which is exactly the last stop.
    const i = Math.min(stops.length - 2, Math.floor(x));
    const t = x - i;
    const [a, b] = [stops[i], stops[i + 1]];
    // Red, green and blue are mixed separately; a channel going from 0 to 255 is 51 at t = 0.2.
    return `rgb(${a.map((v, k) => Math.round(v + (b[k] - v) * t)).join(',')})`;
  };
  // Angles start at the top and run clockwise: 0 gives the point 16,0 and a quarter turn gives
  // 32,16.
  const point = (a: number) => `${r + r * Math.sin(a)},${r - r * Math.cos(a)}`;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      {Array.from({ length: WEDGES }, (_, k) => {
        // Wedge 9 starts at 9/36 of the circle, a quarter turn, and so at the right-hand edge.
        const a0 = (k / WEDGES) * 2 * Math.PI;
        // Each wedge overlaps the next a little so no seams show.
        const a1 = ((k + 1.2) / WEDGES) * 2 * Math.PI;
        return (
          <Path
            key={k}
            d={`M${r},${r} L${point(a0)} A${r},${r} 0 0 1 ${point(a1)} Z`}
            fill={at(k / WEDGES)}
          />
        );
      })}
    </Svg>
  );
}

/**
 * The sizes of a swatch belong together: 44 less a 2.5 border and 3 padding on both sides leaves
 * 33, the size given to SwatchFace. Tiles of 48% sit two to a row, and the 50% cap stops a single
 * tile in the last row from stretching across it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 6, fontSize: 16, fontFamily: fontFor(600), fontWeight: '600' },
  colourHeading: { marginTop: 18, marginBottom: 10 },
  muted: { marginTop: 4, marginBottom: 10, fontSize: 13, fontFamily: fontFor(400) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '48%',
    flexGrow: 1,
    maxWidth: '50%',
    aspectRatio: 1.3,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 8,
  },
  preview: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  tileLabel: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 44, height: 44, padding: 3, borderRadius: 22, borderWidth: 2.5 },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 8, fontSize: 12.5, fontFamily: fontFor(400) },
});
