// A view whose content zooms with two fingers (up to 4×), pans once zoomed, and zooms in on a double
// tap and back out on the next: the photo pages of both modes. The gestures come from the touch
// responder that React Native has on Android and the web alike; Reanimated draws the transform.
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoMotion, useReducedMotion } from '../theme/motion';
import {
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  UNZOOMED,
  bounded,
  distance,
  doubleTapped,
  middle,
  panned,
  pinched,
  type Point,
  type Zoom,
} from './zoomModel';

type Gesture =
  | { kind: 'pan'; start: Zoom; from: Point; moved: boolean }
  | { kind: 'pinch'; start: Zoom; from: number; mid: Point };

export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  const reduced = useReducedMotion();
  const box = useRef({ width: 0, height: 0, pageX: 0, pageY: 0 });
  const view = useRef<View>(null);
  const zoom = useRef<Zoom>(UNZOOMED);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const [shownScale, setShownScale] = useState(1);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const draw = (z: Zoom, animate: boolean) => {
    zoom.current = z;
    const ms = animate ? QuvoMotion.of(reduced, 200) : 0;
    if (ms > 0) {
      scale.set(withTiming(z.scale, { duration: ms }));
      x.set(withTiming(z.x, { duration: ms }));
      y.set(withTiming(z.y, { duration: ms }));
    } else {
      scale.set(z.scale);
      x.set(z.x);
      y.set(z.y);
    }
  };

  /** The event's fingers, measured from the view's centre. */
  const fingers = (e: GestureResponderEvent): Point[] => {
    const { width, height, pageX, pageY } = box.current;
    const touches = e.nativeEvent.touches.length > 0 ? e.nativeEvent.touches : [e.nativeEvent];
    return touches.map((t) => ({ x: t.pageX - pageX - width / 2, y: t.pageY - pageY - height / 2 }));
  };

  const begin = (e: GestureResponderEvent) => {
    const f = fingers(e);
    gesture.current =
      f.length >= 2
        ? { kind: 'pinch', start: zoom.current, from: distance(f[0], f[1]), mid: middle(f[0], f[1]) }
        : { kind: 'pan', start: zoom.current, from: f[0], moved: false };
  };

  const move = (e: GestureResponderEvent) => {
    const f = fingers(e);
    const g = gesture.current;
    if (g == null) return begin(e);
    // A second finger came down, or one of two lifted: start over from where the picture is.
    if (f.length >= 2 !== (g.kind === 'pinch')) return begin(e);
    const { width, height } = box.current;
    if (g.kind === 'pinch') {
      draw(
        bounded(pinched(g.start, g.from, distance(f[0], f[1]), g.mid, middle(f[0], f[1])), width, height),
        false,
      );
      return;
    }
    const dx = f[0].x - g.from.x;
    const dy = f[0].y - g.from.y;
    if (Math.hypot(dx, dy) > DOUBLE_TAP_SLOP / 3) g.moved = true;
    if (g.start.scale > 1) draw(bounded(panned(g.start, dx, dy), width, height), false);
  };

  const end = (e: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.kind === 'pan' && !g.moved) {
      const point = g.from;
      const now = e.nativeEvent.timestamp || Date.now();
      const last = lastTap.current;
      if (last && now - last.at <= DOUBLE_TAP_MS && distance(last.point, point) <= DOUBLE_TAP_SLOP) {
        lastTap.current = null;
        const { width, height } = box.current;
        draw(bounded(doubleTapped(zoom.current, point), width, height), true);
      } else {
        lastTap.current = { at: now, point };
      }
    }
    setShownScale(zoom.current.scale);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    box.current = { ...box.current, width, height };
    view.current?.measureInWindow?.((pageX, pageY) => {
      box.current = { ...box.current, pageX, pageY };
    });
    draw(bounded(zoom.current, width, height), false);
  };

  return (
    <View
      ref={view}
      testID={testID}
      style={[styles.box, webNoBrowserZoom]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityHint="Pinch or double tap to zoom"
      aria-valuetext={`Zoom ${Math.round(shownScale * 100)}%`}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <Animated.View
        testID={testID == null ? undefined : `${testID}-content`}
        style={[styles.box, styles.centre, style]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// On the web the browser would take two fingers for its own page zoom and cancel the gesture here.
const webNoBrowserZoom = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
