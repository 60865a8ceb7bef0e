// A small drawing of the virtual payment card. Every measure is a fraction of its width; the number is
// always masked down to its last group of four digits.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { Palette } from '../../theme/palette';
import { QuvoWordmark } from './QuvoWordmark';

/** Width : height of a payment card. */
export const CARD_ASPECT = 1.586;

/**
 * Each hidden group ends in two spaces, the last one too, so the visible digits can be joined
 * straight on.
 */
const MASK = '••••  ••••  ••••  ';
const SOFT_WHITE = withAlpha(QuvoColors.white, 0.7);

/**
 * There is no height: it follows from `width`, and so do the paddings, corners and font sizes.
 */
export interface VirtualCardFaceProps {
  width: number;
  holderName: string;
  /** Four space-separated groups of four digits (19 characters). */
  number: string;
  /** Such as "11/29". */
  expiry: string;
  testID?: string;
}

/** The masked number: three hidden groups, then the last group of `number`. */
export function maskedCardNumber(number: string): string {
  // Three groups of four and their three spaces fill positions 0 to 14, so the last group starts
  // at 15: "1234 5678 9012 3456" leaves "3456". The cut goes by position, not by digit, so the
  // spaces must be there: sixteen digits run together would leave only the final one.
  return MASK + number.slice(15);
}

/**
 * Two nested boxes share the rounded shape. The outer one carries the shadow and must not clip, or
 * the shadow would be cut off; the inner one clips the drawing to the corners. The Svg sizes are
 * rounded up so that a fractional width leaves no bare strip at the edge, and the clip removes the
 * excess. Text ignores the system font scale, since it has to fit the drawn card.
 */
export function VirtualCardFace({ width: w, holderName, number, expiry, testID }: VirtualCardFaceProps) {
  // A width of 317.2 gives a height of 200.
  const h = w / CARD_ASPECT;
  const inset = 0.065 * w;
  const bandW = 0.18 * w;
  // Twice the card's height, which counts when the band is turned. At a width of 300 its centre is
  // at x = -210 and its nearest corner reaches about -96, still left of the card; a longer band or
  // a centre further right brings it closer to the edge.
  const bandH = 2 * h;
  // The shine band sits 1.2 w left of the card's centre, turned 0.5 rad: the clip hides it.
  const bandCx = w / 2 - 1.2 * w;
  const bandCy = h / 2;
  // Shared by the holder's name and the expiry so that the two match; at a width of 300 the font
  // size is 13.2.
  const small = { fontSize: 0.044 * w, color: SOFT_WHITE };
  return (
    <View
      testID={testID}
      style={{
        width: w,
        height: h,
        borderRadius: 0.06 * w,
        boxShadow: `0px ${0.06 * w}px ${0.12 * w}px rgba(26, 26, 26, 0.35)`,
      }}
    >
      <View style={[styles.fill, { borderRadius: 0.06 * w, overflow: 'hidden' }]}>
        <Svg width={Math.ceil(w)} height={Math.ceil(h)}>
          <LinearGradient id="cardFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Palette.card.top} />
            <Stop offset="1" stopColor={Palette.card.bottom} />
          </LinearGradient>
          <LinearGradient id="cardShine" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={QuvoColors.white} stopOpacity={0} />
            <Stop offset="0.5" stopColor={QuvoColors.white} stopOpacity={0.18} />
            <Stop offset="1" stopColor={QuvoColors.white} stopOpacity={0} />
          </LinearGradient>
          <Rect x={0} y={0} width={Math.ceil(w)} height={Math.ceil(h)} fill="url(#cardFill)" />
          <Circle
            cx={w + 0.2 * w - 0.35 * w}
            cy={-0.25 * w + 0.35 * w}
            r={0.35 * w}
            fill={QuvoColors.white}
            opacity={0.06}
          />
          <Circle
            cx={-0.15 * w + 0.3 * w}
            cy={h + 0.35 * w - 0.3 * w}
            r={0.3 * w}
            fill={QuvoColors.mint}
            opacity={0.12}
          />
          <Rect
            x={bandCx - bandW / 2}
            y={bandCy - bandH / 2}
            width={bandW}
            height={bandH}
            fill="url(#cardShine)"
            transform={`rotate(${(0.5 * 180) / Math.PI} ${bandCx} ${bandCy})`}
          />
        </Svg>
        <View style={[styles.fill, { padding: inset }]}>
          <View style={styles.row}>
            <QuvoWordmark size={0.065 * w} onDark />
            <View style={styles.flex} />
            <MaterialIcons name="contactless" size={0.08 * w} color={SOFT_WHITE} />
          </View>
          <View style={{ height: 0.1 * h }} />
          <View style={{ width: 0.13 * w, height: 0.1 * w }}>
            <Svg width={Math.ceil(0.13 * w)} height={Math.ceil(0.1 * w)}>
              <LinearGradient id="cardChip" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={Palette.card.chipLight} />
                <Stop offset="1" stopColor={Palette.card.chipDark} />
              </LinearGradient>
              <Rect width={0.13 * w} height={0.1 * w} rx={0.015 * w} ry={0.015 * w} fill="url(#cardChip)" />
            </Svg>
          </View>
          <View style={styles.flex} />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            allowFontScaling={false}
            // Spaced in proportion too: a fixed spacing pushed the last digits off a small card.
            style={[styles.number, { fontSize: 0.0605 * w, letterSpacing: 0.0045 * w }]}
          >
            {maskedCardNumber(number)}
          </Text>
          <View style={{ height: 0.05 * h }} />
          <View style={styles.row}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling={false}
              style={[styles.flex, styles.semibold, small]}
            >
              {holderName}
            </Text>
            <Text numberOfLines={1} allowFontScaling={false} style={[styles.regular, small]}>
              {expiry}
            </Text>
            <View style={{ width: 0.04 * w }} />
            <View style={{ width: 0.14 * w, height: 0.085 * w, justifyContent: 'center' }}>
              <View style={[styles.disc, disc(w, Palette.card.disc), { left: 0 }]} />
              <View style={[styles.disc, disc(w, withAlpha(Palette.card.discGold, 0.8)), { right: 0 }]} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One of the two overlapping circles at the bottom right. Each is 0.084 w across in a slot 0.14 w
 * wide, so with one pinned left and the other right they overlap by 0.028 w: 8.4 at a width of
 * 300. `top` centres the circle in the slot's height of 0.085 w. The caller supplies the side, and
 * the second circle, drawn at 0.8 opacity, lets the first show through.
 */
function disc(w: number, color: string) {
  const r = 0.042 * w;
  return { width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: color, top: 0.0425 * w - r };
}

/**
 * `flex` serves both as an empty spacer and on the holder's name, where `minWidth: 0` lets a long
 * name shrink and end in an ellipsis instead of pushing the expiry and the circles out of the row.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  number: { color: QuvoColors.white, fontFamily: fontFor(600), fontWeight: '600' },
  semibold: { fontFamily: fontFor(600), fontWeight: '600' },
  regular: { fontFamily: fontFor(400) },
  disc: { position: 'absolute' },
});
