// The introduction's art card: an orange card that tilts with a drag, pulses on a tap, and holds
// layered discs and badges that drift with the pager at their own depth and bob gently.
import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { haptics } from '../../platform/haptics/haptics';
import { withAlpha, QuvoColors } from '../../theme/colors';
import { QuvoMotion } from '../../theme/motion';
import { clamp, easeOutBack, easeOutCubic, elasticOut, interval } from '../curves';
import { ArtBob } from './ArtBob';
import { DrivenView } from './Driven';
import { IntroIcons, type IntroIconName } from './IntroIcons';
import { INTRO } from './introLook';

export interface ArtDrivers {
  /** The pager's fractional page. */
  position: SharedValue<number>;
  /** The entrance of the current slide, 0..1 over one second. */
  enter: SharedValue<number>;
  reduced: boolean;
}

type Place = Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'> | 'centre';

function Layer({
  index,
  depth,
  phase,
  delay,
  place,
  drivers,
  children,
}: {
  index: number;
  depth: number;
  phase: number;
  delay: number;
  place: Place;
  drivers: ArtDrivers;
  children: ReactNode;
}) {
  const { position, enter, reduced } = drivers;
  const placement = place === 'centre' ? styles.centre : [styles.placed, place];
  // The bob starts at its lowest point, a quarter of a loop before the layer's own phase.
  return (
    <DrivenView
      style={placement}
      inputs={[position, enter]}
      drive={() => {
        'worklet';
        const shift = position.get() - index;
        const e = reduced ? 1 : easeOutBack(interval(enter.get(), delay, Math.min(1, delay + 0.5)));
        return {
          opacity: clamp(e, 0, 1),
          transform: [{ translateX: -shift * depth * 42 }, { scale: e }],
        };
      }}
    >
      <ArtBob phase={phase + 0.25}>{children}</ArtBob>
    </DrivenView>
  );
}

function Disc({ size, color }: { size: number; color: string }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

function Badge({
  icon,
  size,
  disc,
  color,
}: {
  icon: IntroIconName;
  size: number;
  disc: string;
  color: string;
}) {
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: disc }]}
    >
      <IntroIcons name={icon} size={0.48 * size} color={color} />
    </View>
  );
}

function Ring({ value, size }: { value: number; size: number }) {
  const stroke = 12;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={QuvoColors.white}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={INTRO.green}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${c} ${c}`}
          strokeDashoffset={c * (1 - value)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <IntroIcons name="bolt" size={44} color={QuvoColors.white} />
      </View>
    </View>
  );
}

function ArtLayers({ index, drivers }: { index: number; drivers: ArtDrivers }) {
  const layer = (
    key: string,
    depth: number,
    phase: number,
    delay: number,
    place: Place,
    child: ReactNode,
  ) => (
    <Layer key={key} index={index} depth={depth} phase={phase} delay={delay} place={place} drivers={drivers}>
      {child}
    </Layer>
  );
  const slide =
    index === 0
      ? [
          layer(
            'check',
            0.8,
            0.2,
            0.15,
            { left: 30, top: 60 },
            <Badge icon="check" size={62} disc={INTRO.green} color={QuvoColors.white} />,
          ),
          layer(
            'heartBadge',
            1.25,
            0.45,
            0.3,
            { right: 30, bottom: 80 },
            <Badge icon="favorite" size={74} disc={QuvoColors.white} color={INTRO.orange} />,
          ),
          layer(
            'heart',
            0.55,
            0.8,
            0.2,
            'centre',
            <IntroIcons name="favorite" size={120} color={QuvoColors.white} />,
          ),
        ]
      : index === 1
        ? [
            layer(
              'home',
              0.7,
              0.1,
              0.1,
              { left: 36, top: 60 },
              <Badge icon="home" size={70} disc={INTRO.green} color={QuvoColors.white} />,
            ),
            layer(
              'estate',
              1.0,
              0.4,
              0.2,
              { top: 110, right: 40 },
              <Badge icon="apartment" size={84} disc={INTRO.ink} color={QuvoColors.white} />,
            ),
            layer(
              'people',
              1.3,
              0.7,
              0.3,
              { left: 80, bottom: 70 },
              <Badge icon="groups" size={92} disc={QuvoColors.white} color={INTRO.orange} />,
            ),
          ]
        : [
            layer('ring', 0.8, 0.25, 0.1, { left: 40, top: 60 }, <Ring value={0.6} size={130} />),
            layer(
              'check',
              1.25,
              0.6,
              0.3,
              { right: 40, bottom: 80 },
              <Badge icon="check" size={66} disc={INTRO.green} color={QuvoColors.white} />,
            ),
          ];
  return (
    <>
      {layer(
        'discLight',
        0.2,
        0.1,
        0,
        { top: -60, right: -70 },
        <Disc size={220} color={withAlpha(QuvoColors.white, 0.12)} />,
      )}
      {layer(
        'discGreen',
        0.35,
        0.6,
        0.05,
        { left: -50, bottom: -70 },
        <Disc size={190} color={withAlpha(INTRO.green, 0.4)} />,
      )}
      {slide}
    </>
  );
}

interface Point {
  x: number;
  y: number;
}

/** The art card of one slide. */
export function InteractiveArt({ index, drivers }: { index: number; drivers: ArtDrivers }) {
  const { reduced } = drivers;
  const tiltX = useSharedValue(0);
  const tiltY = useSharedValue(0);
  const pulse = useSharedValue(1);
  const target = useRef<Point>({ x: 0, y: 0 });
  const down = useRef<Point | null>(null);
  const _taps = useRef(0);

  const easeTo = (x: number, y: number) => {
    const timing = { duration: QuvoMotion.of(reduced, 260), easing: easeOutCubic };
    tiltX.set(withTiming(x, timing));
    tiltY.set(withTiming(y, timing));
  };
  const _onMove = (p: Point) => {
    const last = down.current;
    if (last == null) return;
    down.current = p;
    if (reduced) return;
    const t = target.current;
    target.current = {
      x: clamp(t.x + (p.x - last.x) / 60, -1, 1),
      y: clamp(t.y + (p.y - last.y) / 60, -1, 1),
    };
    easeTo(target.current.x, target.current.y);
  };
  const _release = () => {
    down.current = null;
    if (target.current.x === 0 && target.current.y === 0) return;
    target.current = { x: 0, y: 0 };
    easeTo(0, 0);
  };
  const _tap = () => {
    haptics.play('light');
    if (reduced) return;
    _taps.current += 1;
    pulse.set(1.05);
    pulse.set(withTiming(1, { duration: QuvoMotion.of(reduced, 480), easing: elasticOut }));
  };

  // Raw pointer input: the tilt follows the finger without taking the drag away from the pager.
  const fromTouch = (e: GestureResponderEvent): Point => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const fromPointer = (e: PointerEvent): Point => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const input =
    Platform.OS === 'web'
      ? {
          onPointerDown: (e: PointerEvent) => (down.current = fromPointer(e)),
          onPointerMove: (e: PointerEvent) => _onMove(fromPointer(e)),
          onPointerUp: _release,
          onPointerCancel: _release,
          onPointerLeave: _release,
        }
      : {
          onTouchStart: (e: GestureResponderEvent) => (down.current = fromTouch(e)),
          onTouchMove: (e: GestureResponderEvent) => _onMove(fromTouch(e)),
          onTouchEnd: _release,
          onTouchCancel: _release,
        };

  return (
    <DrivenView
      style={styles.flex}
      inputs={[tiltX, tiltY, pulse]}
      drive={() => {
        'worklet';
        return {
          transform: [
            { perspective: 1 / 0.0012 },
            { rotateX: `${-0.12 * tiltY.get()}rad` },
            { rotateY: `${0.12 * tiltX.get()}rad` },
            { scale: pulse.get() },
          ],
        };
      }}
    >
      <Pressable
        testID={`intro-art-${index}`}
        onPress={_tap}
        // A playful tap on a picture: neither read out nor a Tab stop.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        style={styles.card}
        {...input}
      >
        <ArtLayers index={index} drivers={drivers} />
      </Pressable>
    </DrivenView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flex: 1, borderRadius: 28, overflow: 'hidden', backgroundColor: INTRO.orange },
  placed: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.12)',
  },
});
