// The drawn wallet: handle, body, the paper inside, and the pocket with its clasp (or, for the curtain
// style, two pleated panels under a valance). Closed, the pocket covers the lower part of the paper
// and says "Tap to open"; open, it slides down to a lip at the bottom of the box ("Double-tap to
// close") and the curtain panels are drawn aside to their tiebacks. Nothing is clipped at the
// wallet's own edges except by its box.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { Palette } from '../../../theme/palette';
import { easeOutCubic } from '../../../widgets/curves';
import type { WalletStyle } from '../../prefs/walletChoice';
import {
  CardShine,
  Chip,
  GOLD,
  Handle,
  Pleats,
  Quilt,
  SoftShadow,
  Stitch,
  Straps,
  Valance,
  Weave,
} from './painters';
import {
  closedPocketTop,
  drawnColour,
  innerTop,
  lookOf,
  pocketFill,
  previewHeight,
  roundRect,
  roundedRectPath,
  shades,
  toBlack,
  toWhite,
} from './walletLook';

/** What the drawing shows. */
export interface WalletFace {
  /**
   * Base colour of the wallet. It goes through drawnColour for the style first, and the shades,
   * pocket fill and pleats come from that result.
   */
  colour: string;
  /**
   * Drawn in capitals on the pocket or curtain, but spoken as given in the accessibility label.
   */
  label: string;
  /** Display text (the card style writes it on its face). */
  amount: string;
  /** Shown on the paper. */
  content: ReactNode;
}

export interface WalletDrawingProps {
  face: WalletFace;
  /**
   * Owned by the caller: the drawing keeps no open state of its own and only animates towards this
   * value.
   */
  open: boolean;
  /**
   * Called once per press, whether the wallet is open or closed. Taps are not counted here, so
   * telling a single from a double tap is left to the caller.
   */
  onTap: () => void;
  style: WalletStyle;
  width: number;
  /** The box; 172 + the style's inset unless given (a taller box leaves room for more paper). */
  height?: number;
  /** Drawn only: never reacts to taps and is not announced as a button. */
  inert?: boolean;
  /**
   * Announced as one button (the default). A face whose paper holds controls of its own turns this
   * off, so screen readers reach those controls instead of one button around them.
   */
  grouped?: boolean;
  /**
   * Set on the drawing itself; the pressable around it gets the same id with "-tap" added. An
   * inert drawing has no pressable, so only the plain id exists.
   */
  testID?: string;
}

/** How much of the pocket stays in view when the wallet is open. */
export const OPEN_LIP = 44;
const PAPER = Palette.wallet.paper;
/**
 * Used only in the standard box. In a taller box the height is worked out from the box instead.
 */
const PAPER_HEIGHT = 182;
const WHITE_70 = withAlpha(QuvoColors.white, 0.7);

/**
 * Gives a shared value that runs to 1 while `on` is true and back to 0 otherwise. The callers turn
 * it into an opacity, each with its own duration.
 */
function useFade(on: boolean, ms: number, reduced: boolean) {
  // Starts at its end value, so a wallet mounted open shows its open texts at once instead of
  // fading them in.
  const v = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    v.set(withTiming(on ? 1 : 0, { duration: QuvoMotion.of(reduced, ms) }));
  }, [on, ms, reduced, v]);
  return v;
}

/**
 * Draws the wallet back to front: handle, shadow, body, paper, then either the pocket with its
 * clasp or the curtain parts. Opening changes only transforms and opacities, driven by shared
 * values, so the layout stays the same in both states. Unless inert, the result is wrapped in one
 * pressable that covers the whole box.
 */
export function WalletDrawing({
  face,
  open,
  onTap,
  style,
  width: w,
  height,
  inert = false,
  grouped = true,
  testID,
}: WalletDrawingProps) {
  const reduced = useReducedMotion();
  // The SVG gradients are looked up by id through url(#…), so the punctuation React puts in its
  // ids is removed. The prefix also differs per instance, which keeps two wallets on one screen
  // from picking up each other's colours.
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const look = lookOf(style);
  // A height below the style's standard one is raised to it, so the closed pocket and the paper
  // have at least the room they are laid out for. For a standard height of 200, passing 150 gives
  // 200 and passing 260 gives 260.
  const H = Math.max(height ?? previewHeight(style), previewHeight(style));
  const inset = look.inset;
  const c = drawnColour(style, face.colour);
  // s1 to s2 is the body's gradient. s1 also tints the snap tab, while s2 colours the handle,
  // straps, valance and sill, so these follow the wallet's colour.
  const { s1, s2 } = shades(style, c);
  const curtain = style === 'curtain';

  // The one position value, 0 closed and 1 open, behind the pocket, the clasp and both curtain
  // panels. Sharing it keeps them in step. It starts at the current state, so nothing slides on
  // mount.
  const move = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    move.set(withTiming(open ? 1 : 0, { duration: QuvoMotion.of(reduced, 420), easing: easeOutCubic }));
  }, [open, reduced, move]);
  // 1 shows the open row, and the closed text uses one minus it, so the two cross-fade. The
  // curtain's open row and its sill use the same value.
  const pocketText = useFade(open, 250, reduced);
  // The curtain's closed text has its own, shorter fade, running the opposite way to the open row.
  const curtainClosedText = useFade(!open, 200, reduced);
  const ties = useFade(open, 300, reduced);

  // Tops are measured from the top of the box. The pocket is exactly as tall as the space below
  // its closed top, so closed it ends at the box's bottom edge. With H 200 and a closed top of 90
  // it is 110 tall, its open top is 156 and it travels 66; the part pushed below the box is cut
  // off by the clipping view.
  const closedTop = closedPocketTop(style);
  const openTop = H - OPEN_LIP;
  const pocketH = H - closedTop;
  // Applied to both the pocket and the clasp, which are separate views. Moving one without this
  // style would pull the clasp off the pocket's edge.
  const pocketMove = useAnimatedStyle(() => ({
    transform: [{ translateY: move.get() * (openTop - closedTop) }],
  }));
  const closedTextStyle = useAnimatedStyle(() => ({ opacity: 1 - pocketText.get() }));
  const openRowStyle = useAnimatedStyle(() => ({ opacity: pocketText.get() }));
  const curtainTextStyle = useAnimatedStyle(() => ({ opacity: curtainClosedText.get() }));
  const tiesStyle = useAnimatedStyle(() => ({ opacity: ties.get() }));
  // Drawn aside, each panel keeps 22 px in view at its edge.
  const aside = w / 2 + 1 - 22;
  // At width 320 each panel is 161 wide and moves 139. The left one then ends at 22, and the right
  // one goes from 159 to 298, leaving 22 px in view there too. Closed, the panels overlap by 2 px
  // in the middle, so no gap shows between them.
  const leftPanel = useAnimatedStyle(() => ({ transform: [{ translateX: -move.get() * aside }] }));
  const rightPanel = useAnimatedStyle(() => ({ transform: [{ translateX: move.get() * aside }] }));

  // Also the base for the paper's height in a taller box. For the curtain the paper stops 4 px
  // above the lip line; for other styles it runs to the bottom of the box, with its last 44 px
  // behind the open pocket's lip.
  const paperTop = innerTop(style);
  // In a taller box the paper reaches down to the lip (above it for the curtain, whose open row sits
  // on the body), never shorter than its own 182 px in the standard box.
  const paperH = H > previewHeight(style) ? (curtain ? openTop - paperTop - 4 : H - paperTop) : PAPER_HEIGHT;
  // The body begins below the inset, which is left to the handle or the valance, and fills the box
  // to its bottom.
  const bodyH = H - inset;

  const label = face.label.toUpperCase();
  // Built once and placed in either the pocket or the curtain, since only one of them is rendered.
  // The curtain centres it; the pocket keeps it at the left.
  const closedText = (
    <View style={curtain ? styles.centred : null}>
      <Text numberOfLines={1} style={styles.faceLabel}>
        {label}
      </Text>
      {style === 'card' && (
        <Text numberOfLines={1} style={styles.faceAmount}>
          {face.amount}
        </Text>
      )}
      <View style={styles.hintRow}>
        <MaterialCommunityIcons name="gesture-tap" size={16} color={WHITE_70} />
        <Text style={styles.hint}>{curtain ? 'Tap to open the curtain' : 'Tap to open'}</Text>
      </View>
    </View>
  );
  // Shared by the pocket's lip and the curtain's open row. The label may not shrink, which is what
  // makes the hint wrap to a second line when the width runs out.
  const openRow = (
    // A narrow lip puts the hint under the name rather than cutting the name short.
    <View style={styles.openRow}>
      <Text numberOfLines={1} style={styles.openLabel}>
        {label}
      </Text>
      <View style={styles.openHint}>
        <MaterialCommunityIcons name="gesture-tap" size={16} color={WHITE_70} />
        <Text style={[styles.hint, styles.gap4]}>Double-tap to close</Text>
      </View>
    </View>
  );

  // Corners are pairs of horizontal and vertical radius. The horizontal one is capped at half the
  // width so the two top curves meet in the middle at most and never cross: at width 320, a radius
  // of 200 becomes 160. The path is drawn 12 px down in an SVG that starts 12 px higher, leaving
  // headroom for the shadow, which reaches 10 px.
  const pocketPath = roundedRectPath(0, 0, w, pocketH, {
    tl: [Math.min(look.pocketTop[0], w / 2), look.pocketTop[1]],
    tr: [Math.min(look.pocketTop[0], w / 2), look.pocketTop[1]],
    br: [look.pocketBottom, look.pocketBottom],
    bl: [look.pocketBottom, look.pocketBottom],
  });
  // The stops are spread evenly, so three land at 0, 0.5 and 1. At least two are needed, because
  // the offset divides by the count less one.
  const fill = pocketFill(style, c);

  // The body's shadow is a separate view in front of the clipping one in order, since inside it
  // the overflow rule would cut the shadow off. Decorative layers ignore touches, and the
  // containers use box-none, so controls on the paper can take their own presses while the rest
  // falls to the pressable. Inert switches off touches for the whole tree and hides it from screen
  // readers, with one property for Android and one for iOS.
  const drawing = (
    <View
      testID={testID}
      style={{ width: w, height: H }}
      pointerEvents={inert ? 'none' : 'box-none'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {look.handle && (
        <View style={styles.abs} pointerEvents="none">
          <Svg width={w} height={inset + 24}>
            <Handle
              w={w}
              h={inset + 24}
              fraction={look.handle.width}
              stroke={look.handle.stroke}
              color={toBlack(s2, 0.15)}
            />
          </Svg>
        </View>
      )}
      <View
        pointerEvents="none"
        style={[
          styles.abs,
          {
            top: inset,
            width: w,
            height: bodyH,
            borderRadius: look.radius,
            boxShadow: '0px 12px 24px rgba(0, 0, 0, 0.3)',
          },
        ]}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.clip,
          { width: w, height: H, borderBottomLeftRadius: look.radius, borderBottomRightRadius: look.radius },
        ]}
      >
        <View pointerEvents="none" style={[styles.abs, { top: inset }]}>
          <Svg width={w} height={bodyH}>
            <LinearGradient id={`${ids}body`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={s1} />
              <Stop offset="1" stopColor={s2} />
            </LinearGradient>
            <Path d={roundRect(0, 0, w, bodyH, look.radius)} fill={`url(#${ids}body)`} />
            {look.texture === 'stitch' && (
              <Stitch
                w={w}
                h={bodyH}
                radius={look.radius}
                color={withAlpha(QuvoColors.white, look.textureAlpha)}
              />
            )}
            {look.texture === 'quilt' && (
              <Quilt
                w={w}
                h={bodyH}
                radius={look.radius}
                color={withAlpha(QuvoColors.white, look.textureAlpha)}
                id={`${ids}bq`}
              />
            )}
            {look.texture === 'weave' && (
              <Weave
                w={w}
                h={bodyH}
                radius={look.radius}
                color={withAlpha(QuvoColors.white, look.textureAlpha)}
                id={`${ids}bw`}
              />
            )}
          </Svg>
        </View>

        <View
          pointerEvents="box-none"
          style={[styles.paper, { top: paperTop, width: Math.max(0, w - 32), height: Math.max(0, paperH) }]}
        >
          {face.content}
        </View>

        {!curtain && (
          <Animated.View
            pointerEvents="none"
            style={[styles.abs, { top: closedTop, width: w, height: pocketH }, pocketMove]}
          >
            <View style={styles.shadowPad}>
              <Svg width={w} height={pocketH + 12}>
                <LinearGradient id={`${ids}pocket`} x1="0" y1="0" x2={fill.diagonal ? '1' : '0'} y2="1">
                  {fill.stops.map((s, i) => (
                    <Stop key={i} offset={String(i / (fill.stops.length - 1))} stopColor={s} />
                  ))}
                </LinearGradient>
                <G transform="translate(0 12)">
                  <SoftShadow d={pocketPath} reach={10} opacity={0.25} />
                  <Path d={pocketPath} fill={`url(#${ids}pocket)`} />
                  {look.pocketTexture === 'stitch' && (
                    <Stitch
                      w={w}
                      h={pocketH}
                      radius={look.pocketStitchRadius}
                      color={withAlpha(QuvoColors.white, look.pocketAlpha)}
                    />
                  )}
                  {look.pocketTexture === 'quilt' && (
                    <Quilt
                      w={w}
                      h={pocketH}
                      radius={look.pocketStitchRadius}
                      color={withAlpha(QuvoColors.white, look.pocketAlpha)}
                      id={`${ids}pq`}
                    />
                  )}
                  {look.pocketTexture === 'straps' && <Straps w={w} h={pocketH} color={toBlack(s2, 0.25)} />}
                  {look.pocketTexture === 'shine' && <CardShine w={w} h={pocketH} id={`${ids}shine`} />}
                </G>
              </Svg>
            </View>
            {style === 'card' && (
              // The chip belongs to the card's face; open, the face is only a lip, so it steps aside.
              <Animated.View style={[styles.cardMarks, closedTextStyle]}>
                <MaterialCommunityIcons name="contactless-payment" size={22} color={WHITE_70} />
                <View style={styles.gap8} />
                <Chip id={`${ids}chip`} />
              </Animated.View>
            )}
            <Animated.View style={[styles.pocketText, closedTextStyle]}>{closedText}</Animated.View>
            <Animated.View style={[styles.lip, style === 'bag' && styles.lipBesideStraps, openRowStyle]}>
              {openRow}
            </Animated.View>
          </Animated.View>
        )}

        {!curtain && look.clasp !== 'none' && (
          <Animated.View
            pointerEvents="none"
            style={[styles.abs, { top: closedTop - 12, left: 0, width: w }, pocketMove]}
          >
            <_Clasp kind={look.clasp} w={w} s1={s1} id={`${ids}clasp`} />
          </Animated.View>
        )}

        {curtain && (
          <>
            <Animated.View style={[styles.sill, { height: OPEN_LIP, backgroundColor: s2 }, openRowStyle]} />
            {[0, 1].map((side) => (
              <Animated.View
                key={side}
                pointerEvents="none"
                style={[
                  styles.abs,
                  {
                    top: inset,
                    left: side === 0 ? 0 : w / 2 - 1,
                    width: w / 2 + 1,
                    height: bodyH,
                    overflow: 'hidden',
                    borderBottomLeftRadius: side === 0 ? look.radius : 0,
                    borderBottomRightRadius: side === 1 ? look.radius : 0,
                  },
                  side === 0 ? leftPanel : rightPanel,
                ]}
              >
                <Svg width={w / 2 + 1} height={bodyH}>
                  <Pleats w={w / 2 + 1} h={bodyH} color={c} id={`${ids}pleat${side}`} />
                </Svg>
              </Animated.View>
            ))}
            {[0, 1].map((side) => (
              <Animated.View
                key={`tie${side}`}
                pointerEvents="none"
                style={[styles.tie, side === 0 ? { left: 4 } : { right: 4 }, tiesStyle]}
              />
            ))}
            <View pointerEvents="none" style={styles.abs}>
              <Svg width={w} height={inset + 10}>
                <Valance w={w} h={inset + 10} color={s2} />
              </Svg>
            </View>
            <Animated.View pointerEvents="none" style={[styles.curtainText, curtainTextStyle]}>
              {closedText}
            </Animated.View>
            <Animated.View pointerEvents="none" style={[styles.curtainOpenRow, openRowStyle]}>
              {openRow}
            </Animated.View>
          </>
        )}
      </View>
    </View>
  );

  // Returned without the pressable, so there is no button role and onTap is never called.
  if (inert) return drawing;
  // The wallet is a single accessible element only while grouped and closed. Once open, or when
  // ungrouped, that is off so a screen reader can reach the paper's own contents. Presses still
  // reach onTap in either case.
  return (
    <Pressable
      testID={testID ? `${testID}-tap` : undefined}
      accessible={grouped && !open}
      accessibilityRole={grouped ? 'button' : undefined}
      accessibilityLabel={grouped ? `${face.label}. Tap to open.` : undefined}
      onPress={onTap}
      style={{ width: w, height: H }}
    >
      {drawing}
    </Pressable>
  );
}

/**
 * Draws the clasp in a strip as wide as the wallet, which the caller places 12 px above the
 * pocket's top edge and moves with it. The left offset is 86 % of the free width: for a 46 px tab
 * on a 320 px wallet, (320 - 46) * 1.72 / 2 is about 236. The width passed to `place` has to match
 * the clasp's real width, or it sits off its mark.
 */
function _Clasp({
  kind,
  w,
  s1,
  id,
}: {
  /**
   * "none" is not accepted; the caller checks for it before rendering. The last branch handles
   * turnLock without testing for it, so a new kind needs its own branch above that one.
   */
  kind: 'snapTab' | 'goldBalls' | 'turnLock';
  w: number;
  /**
   * Only the snap tab uses the wallet's shade; the other two clasps are gold whatever the colour.
   */
  s1: string;
  /**
   * Base for the gradient ids, already unique to this wallet.
   */
  id: string;
}) {
  // Centred at 72 % of the way from the middle to the right edge.
  const place = (cw: number) => ({ left: ((w - cw) * (1 + 0.72)) / 2 });
  if (kind === 'snapTab') {
    return (
      <View
        style={[
          styles.snap,
          place(46),
          { backgroundColor: toWhite(s1, 0.25), boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
        ]}
      />
    );
  }
  // The 36 px are two balls of 16 px with a 1 px margin on both sides. Each ball has its own
  // gradient id, made from the base id and its index.
  if (kind === 'goldBalls') {
    return (
      <View style={[styles.balls, place(36)]}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.ball}>
            <Svg width={16} height={16}>
              <RadialGradient id={`${id}${i}`} cx="35%" cy="30%" r="50%" fx="35%" fy="30%">
                <Stop offset="0" stopColor={Palette.wallet.claspLight} />
                <Stop offset="0.5" stopColor={GOLD} />
                <Stop offset="1" stopColor={Palette.wallet.claspDark} />
              </RadialGradient>
              <Rect x={0} y={0} width={16} height={16} rx={8} ry={8} fill={`url(#${id}${i})`} />
            </Svg>
          </View>
        ))}
      </View>
    );
  }
  // The gold plate fills the lock from behind as an absolute layer, which leaves the ring as the
  // only child in the flow, centred by the lock's own alignment.
  return (
    <View style={[styles.lock, place(38)]}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={38} height={24}>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Palette.wallet.goldLight} />
            <Stop offset="0.5" stopColor={GOLD} />
            <Stop offset="1" stopColor={Palette.wallet.goldMid} />
          </LinearGradient>
          <Rect x={0} y={0} width={38} height={24} rx={6} ry={6} fill={`url(#${id})`} />
        </Svg>
      </View>
      <View style={styles.ring} />
    </View>
  );
}

/**
 * Several numbers here depend on the code above. shadowPad's -12 cancels the 12 px shift of the
 * pocket's drawing, the clasp widths repeat those given to `place`, and the lip takes its height
 * from OPEN_LIP. pocketText is capped at 120 px, so in a tall box the closed text stays near the
 * pocket's top: in a 300 px pocket it ends at 132 instead of sinking to the bottom.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute', left: 0, top: 0 },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  paper: {
    position: 'absolute',
    left: 16,
    backgroundColor: PAPER,
    borderRadius: 20,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.2)',
    paddingLeft: 18,
    paddingRight: 14,
    paddingTop: 14,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  shadowPad: { position: 'absolute', left: 0, top: -12 },
  cardMarks: { position: 'absolute', top: 16, right: 18, flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap4: { marginLeft: 4 },
  pocketText: {
    position: 'absolute',
    left: 22,
    right: 22,
    top: 12,
    bottom: 6,
    maxHeight: 120,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  lip: { position: 'absolute', left: 22, right: 22, top: 0, height: OPEN_LIP, justifyContent: 'center' },
  // Clear of the bag's two straps at the right.
  lipBesideStraps: { right: 84 },
  // Texts in full white: at 70 % they no longer read on the lighter wallet colours.
  faceLabel: {
    color: QuvoColors.white,
    fontSize: 12,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: 1.4,
  },
  faceAmount: {
    marginTop: 4,
    color: QuvoColors.white,
    fontSize: 26,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: -0.5,
    lineHeight: 26 * 1.15,
  },
  hintRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { color: QuvoColors.white, fontSize: 12, fontFamily: fontFor(500) },
  openRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  openHint: { flexDirection: 'row', alignItems: 'center' },
  openLabel: {
    flexGrow: 1,
    flexShrink: 0,
    marginRight: 8,
    color: QuvoColors.white,
    fontSize: 12,
    fontFamily: fontFor(800),
    fontWeight: '800',
    letterSpacing: 1.2,
  },
  centred: { alignItems: 'center' },
  snap: {
    position: 'absolute',
    top: 0,
    width: 46,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: WHITE_70,
  },
  balls: { position: 'absolute', top: 2, flexDirection: 'row' },
  ball: { marginHorizontal: 1, borderRadius: 8, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
  lock: {
    position: 'absolute',
    top: 0,
    width: 38,
    height: 24,
    borderRadius: 6,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: Palette.wallet.ring },
  tie: { position: 'absolute', top: 120, width: 26, height: 7, borderRadius: 4, backgroundColor: GOLD },
  curtainText: { position: 'absolute', left: 22, right: 22, bottom: 12, alignItems: 'center' },
  curtainOpenRow: { position: 'absolute', left: 40, right: 40, bottom: 12 },
  sill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
