// A one-off celebration: 70 paper pieces fall once over 2.6 s; the overlay never takes a touch.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { QuvoColors } from '../theme/colors';
import { useReducedMotion } from '../theme/motion';
import { linear } from './curves';

const PIECES = 70;
const RUN_MS = 2600;

export interface ConfettiPiece {
  color: string;
  delay: number;
  size: number;
  speed: number;
  spin: number;
  x: number;
}

export function makeConfettiPieces(random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: PIECES }, () => ({
    x: random(),
    delay: 0.35 * random(),
    speed: 0.7 + 0.6 * random(),
    spin: 6 * random(),
    color: QuvoColors.avatars[Math.min(QuvoColors.avatars.length - 1, Math.floor(random() * 8))],
    size: 6 + 6 * random(),
  }));
}

/** Where a piece is at run progress p: null before its delay has passed. */
export function pieceAt(piece: ConfettiPiece, p: number, width: number, height: number): ConfettiSpot | null {
  'worklet';
  const t = Math.min(1, Math.max(0, (p - piece.delay) / (1 - piece.delay)));
  if (t === 0) return null;
  return {
    x: piece.x * width + 18 * Math.sin(8 * t + piece.spin),
    y: t * piece.speed * (height + 40) - 20,
    angle: 3 * t * piece.spin,
    opacity: Math.min(1, Math.max(0, 1 - 0.6 * t)),
  };
}

/** Where a falling piece is at one moment of its run. */
export interface ConfettiSpot {
  x: number;
  y: number;
  angle: number;
  opacity: number;
}

export interface ConfettiFallProps<T> {
  pieces: readonly T[];
  /** Where a piece is at run progress p on the overlay; null before it starts. Must be a worklet. */
  place: (piece: T, p: number, width: number, height: number) => ConfettiSpot | null;
  /** Size and colour of a piece. */
  look: (piece: T) => { width: number; height: number; color: string };
  durationMs: number;
  testID: string;
}

function Piece<T>({
  piece,
  place,
  look,
  p,
  width,
  height,
}: {
  piece: T;
  place: ConfettiFallProps<T>['place'];
  look: ConfettiFallProps<T>['look'];
  p: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
}) {
  const size = look(piece);
  const style = useAnimatedStyle(() => {
    const at = place(piece, p.get(), width.get(), height.get());
    if (at == null)
      return { opacity: 0, transform: [{ translateX: 0 }, { translateY: 0 }, { rotate: '0rad' }] };
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.x - size.width / 2 },
        { translateY: at.y - size.height / 2 },
        { rotate: `${at.angle}rad` },
      ],
    };
  });
  return (
    <Animated.View
      style={[styles.piece, { width: size.width, height: size.height, backgroundColor: size.color }, style]}
    />
  );
}

/** Pieces that fall once over whatever the overlay covers; it never takes a touch, and shows nothing while motion is reduced. */
export function ConfettiFall<T>({ pieces, place, look, durationMs, testID }: ConfettiFallProps<T>) {
  const reduced = useReducedMotion();
  const p = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    if (reduced) return;
    p.set(withTiming(1, { duration: durationMs, easing: linear }));
  }, [reduced, p, durationMs]);
  if (reduced) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
  };
  return (
    <View
      testID={testID}
      style={styles.overlay}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} place={place} look={look} p={p} width={width} height={height} />
      ))}
    </View>
  );
}

const lookOf = (piece: ConfettiPiece) => ({ width: piece.size, height: piece.size / 2, color: piece.color });

export function Confetti() {
  // Made once for the part's life: a rebuild never throws new pieces.
  const [pieces] = useState(() => makeConfettiPieces());
  return <ConfettiFall testID="confetti" pieces={pieces} place={pieceAt} look={lookOf} durationMs={RUN_MS} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 2 },
});
