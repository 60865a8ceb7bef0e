// A small face that shows how a payment feels: waiting, happy, sad. The loop runs in reanimated and
// hands the drawing a value 30 times a second; under reduced motion it stands still where it was.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Ellipse, Line, Path, RadialGradient, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { QuvoColors } from '../../theme/colors';
import { useReducedMotion } from '../../theme/motion';
import { MOOD_PERIOD_MS, moodFrame, type MoodShape } from './payMood';
import type { PayMood } from './payProgress';

export type { PayMood } from './payProgress';

/**
 * The const assertion keeps the three literals as a readonly tuple, and satisfies has the compiler
 * reject an entry that isn't a PayMood. It doesn't report a PayMood left out of the list.
 */
export const PayMoods = ['waiting', 'happy', 'sad'] as const satisfies readonly PayMood[];

export function payMoodText(mood: PayMood): string {
  return `PayMood.${mood}`;
}

/**
 * Number of distinct frames in one loop at 30 a second, rounded so that it can serve as a modulus.
 * A period of 4000 ms, for example, would give 120.
 */
const STEPS = Math.round((MOOD_PERIOD_MS / 1000) * 30);

/**
 * Turns one feature from moodFrame into its SVG element, chosen by kind. Coordinates are used as
 * they come, so they must already be in the viewBox units that Face sets from size.
 */
function Shape({ f }: { f: MoodShape }) {
  switch (f.kind) {
    case 'line':
      return (
        <Line
          x1={f.x1}
          y1={f.y1}
          x2={f.x2}
          y2={f.y2}
          stroke={f.color}
          strokeOpacity={f.opacity}
          strokeWidth={f.width}
          strokeLinecap="round"
        />
      );
    case 'circle':
      return <Circle cx={f.cx} cy={f.cy} r={f.r} fill={f.color} fillOpacity={f.opacity} />;
    case 'ellipse':
      return <Ellipse cx={f.cx} cy={f.cy} rx={f.rx} ry={f.ry} fill={f.color} fillOpacity={f.opacity} />;
    case 'arc':
      // The stroke alone draws the curve. Without fill none, SVG would fill the area enclosed by
      // the path.
      return <Path d={f.d} stroke={f.color} strokeWidth={f.width} strokeLinecap="round" fill="none" />;
  }
}

/**
 * Every prop is a primitive, so memo skips the redraw when the parent renders again with the same
 * values. The theme comes in as dark so that a change of theme gets past memo.
 */
const Face = memo(function Face({
  mood,
  t,
  size,
  dark,
}: {
  mood: PayMood;
  t: number;
  size: number;
  dark: boolean;
}) {
  const frame = moodFrame(mood, t, size, dark);
  const { halo, shadow, face } = frame;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <RadialGradient id={`mood-${mood}`} cx="0.35" cy="0.3" r="0.5" fx="0.35" fy="0.3">
        <Stop offset="0" stopColor={face.highlight} />
        <Stop offset="1" stopColor={face.color} />
      </RadialGradient>
      <Circle cx={halo.cx} cy={halo.cy} r={halo.r} fill={halo.color} fillOpacity={halo.opacity} />
      <Ellipse
        cx={shadow.cx}
        cy={shadow.cy}
        rx={shadow.rx}
        ry={shadow.ry}
        fill={QuvoColors.black}
        fillOpacity={0.07}
      />
      <Circle cx={face.cx} cy={face.cy} r={face.r} fill={`url(#mood-${mood})`} />
      {frame.features.map((f, i) => (
        <Shape key={i} f={f} />
      ))}
    </Svg>
  );
});

export function PayMoodView({ mood, size }: { mood: PayMood; size: number }) {
  const reduced = useReducedMotion();
  const c = useSharedValue(0);
  const [t, setT] = useState(0);
  useEffect(() => {
    if (reduced) {
      cancelAnimation(c);
      return;
    }
    // Resume from where it stood, then loop from 0.
    const from = c.get();
    // The first run covers only the rest of the loop, at the usual speed: from 0.25 it takes three
    // quarters of the period.
    c.set(
      withTiming(1, { duration: (1 - from) * MOOD_PERIOD_MS, easing: Easing.linear }, (done) => {
        // A cancelled animation also calls back, with done false. Without this check, unmounting
        // or turning on reduced motion would start the endless loop.
        if (!done) return;
        c.set(0);
        // The reset to 0 must come first, because the repeat starts from the current value and
        // would otherwise run from 1 to 1 and stand still.
        c.set(withRepeat(withTiming(1, { duration: MOOD_PERIOD_MS, easing: Easing.linear }), -1, false));
      }),
    );
    return () => cancelAnimation(c);
  }, [reduced, c]);
  useAnimatedReaction(
    () => Math.floor(c.get() * STEPS) % STEPS,
    (step, prev) => {
      // React state is set only when the whole step changes, not on each animation frame. The
      // modulus folds a value of exactly 1 back to step 0, so t stays below 1.
      if (step !== prev) scheduleOnRN(setT, step / STEPS);
    },
  );
  return (
    <View
      testID="pay-mood"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: size, height: size }}
    >
      <Face mood={mood} t={t} size={size} dark={QuvoColors.dark} />
    </View>
  );
}
