import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomView } from './ZoomView';

// The view is 300 × 400: its centre is at (150, 200) in the gesture's own coordinates.
function open() {
  render(
    <ZoomView testID="zoom">
      <Text>photo</Text>
    </ZoomView>,
  );
  fireEvent(screen.getByTestId('zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
}

// The gesture runs as a worklet; its word to React (the zoom read out) follows on the next tick.
const fire = (gesture: string, events: Record<string, number>[]) =>
  act(() => {
    fireGestureHandler(getByGestureTestId(`zoom-${gesture}`), events);
    jest.advanceTimersByTime(16);
  });
const pinch = (scale: number, focalX = 150, focalY = 200) =>
  fire('pinch', [
    { state: State.BEGAN, focalX, focalY, scale: 1 },
    { state: State.ACTIVE, focalX, focalY, scale: 1 },
    { state: State.ACTIVE, focalX, focalY, scale },
    { state: State.END, focalX, focalY, scale },
  ]);
const pan = (translationX: number, translationY: number) =>
  fire('pan', [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
const doubleTap = (x: number, y: number) =>
  fire('double-tap', [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);

const zoomText = () => screen.getByTestId('zoom').props.accessibilityLabel;
const drawn = (translateX: number, translateY: number, scale: number) =>
  expect(screen.getByTestId('zoom-content')).toHaveAnimatedStyle({
    transform: [{ translateX }, { translateY }, { scale }],
  });

describe('ZoomView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['spread to twice', 2, 'Photo, zoom 200%', 2],
    ['spread far past the limit', 9, 'Photo, zoom 400%', 4],
    ['pinched in below the whole picture', 0.3, 'Photo, zoom 100%', 1],
  ])('two fingers %s zoom within 1× and 4×', (_, by, text, shown) => {
    open();
    pinch(by);
    expect(zoomText()).toBe(text);
    drawn(0, 0, shown);
  });

  it('keeps the picture point between the fingers under them', () => {
    open();
    // Fingers 50 px right of the centre: the picture moves left by 50 × (2 − 1).
    pinch(2, 200, 200);
    drawn(-50, 0, 2);
  });

  it('pans a zoomed picture only as far as its zoomed edges', () => {
    open();
    pinch(2);
    // Zoomed twice, a 300 × 400 view shows 150 px spare on each side and 200 above and below.
    pan(500, -30);
    drawn(150, -30, 2);
    pan(-900, -900);
    drawn(-150, -200, 2);
  });

  it('one finger does not move a picture that is not zoomed', () => {
    open();
    pan(100, 60);
    drawn(0, 0, 1);
  });

  it('zooms in on a double tap at the tapped point and back out on the next', () => {
    open();
    doubleTap(190, 200);
    expect(zoomText()).toBe('Photo, zoom 250%');
    act(() => jest.advanceTimersByTime(300));
    // The tapped point is 40 px right of the centre: the picture moves left to keep it there.
    drawn(-60, 0, 2.5);
    doubleTap(150, 200);
    expect(zoomText()).toBe('Photo, zoom 100%');
    act(() => jest.advanceTimersByTime(300));
    drawn(0, 0, 1);
  });
});
