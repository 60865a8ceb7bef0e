// A view whose content zooms with two fingers (up to 4×), pans once zoomed, and zooms in on a double
// tap and back out on the next: the photo pages of both modes. The gestures come from
// react-native-gesture-handler (native recognisers on Android, pointer events on the web) and run as
// worklets on the UI thread; Reanimated draws the transform.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { QuvoMotion, useReducedMotion } from '../theme/motion';
import {
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  UNZOOMED,
  bounded,
  doubleTapped,
  panned,
  pinched,
  type Point,
  type Zoom,
} from './zoomModel';
import { webNoBrowserGesture } from './webTouch';

export function ZoomView({ children, testID }: { children: ReactNode; testID?: string }) {
  const reduced = useReducedMotion();
  const tapMs = QuvoMotion.of(reduced, 200);
  const [shownScale, setShownScale] = useState(1);
  const size = useSharedValue({ width: 0, height: 0 });
  // Where the picture is (the last drawn zoom) and where the running gesture began.
  const zoom = useSharedValue<Zoom>(UNZOOMED);
  const start = useSharedValue<Zoom>(UNZOOMED);
  const focus = useSharedValue<Point>({ x: 0, y: 0 });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const draw = (z: Zoom, ms: number) => {
    'worklet';
    const { width, height } = size.get();
    const b = bounded(z, width, height);
    zoom.set(b);
    if (ms > 0) {
      scale.set(withTiming(b.scale, { duration: ms }));
      x.set(withTiming(b.x, { duration: ms }));
      y.set(withTiming(b.y, { duration: ms }));
    } else {
      scale.set(b.scale);
      x.set(b.x);
      y.set(b.y);
    }
  };
  /** A point of the gesture event (measured from the view's corner), from the view's centre. */
  const centred = (px: number, py: number): Point => {
    'worklet';
    const { width, height } = size.get();
    return { x: px - width / 2, y: py - height / 2 };
  };
  const settle = () => {
    'worklet';
    scheduleOnRN(setShownScale, zoom.get().scale);
  };

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      start.set(zoom.get());
      focus.set(centred(e.focalX, e.focalY));
    })
    .onUpdate((e) => {
      draw(pinched(start.get(), 1, e.scale, focus.get(), centred(e.focalX, e.focalY)), 0);
    })
    .onEnd(settle);
  // One finger moves a zoomed picture; a second finger hands over to the pinch.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => start.set(zoom.get()))
    .onUpdate((e) => {
      if (start.get().scale > 1) draw(panned(start.get(), e.translationX, e.translationY), 0);
    })
    .onEnd(settle);
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .maxDistance(DOUBLE_TAP_SLOP)
    .onEnd((e, done) => {
      if (!done) return;
      draw(doubleTapped(zoom.get(), centred(e.x, e.y)), tapMs);
      settle();
    });
  if (testID != null) {
    pinch.withTestId(`${testID}-pinch`);
    pan.withTestId(`${testID}-pan`);
    doubleTap.withTestId(`${testID}-double-tap`);
  }
  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.set({ width, height });
    // A rotated or resized page keeps the picture inside its new edges.
    draw(zoom.get(), 0);
  };

  return (
    <GestureDetector gesture={gestures}>
      <View
        testID={testID}
        // On the web the browser would take two fingers for its own page zoom and cancel the gesture here.
        style={[styles.box, webNoBrowserGesture]}
        onLayout={onLayout}
        accessibilityRole="image"
        accessibilityHint="Pinch or double tap to zoom"
        // A picture with a name: the zoom is said in it (a value is not allowed on an image).
        accessibilityLabel={`Photo, zoom ${Math.round(shownScale * 100)}%`}
      >
        <Animated.View
          testID={testID == null ? undefined : `${testID}-content`}
          style={[styles.box, styles.centre, style]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
