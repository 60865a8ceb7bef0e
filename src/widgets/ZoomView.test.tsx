import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZoomView } from './ZoomView';

// The view is 300 × 400 at the window's corner: its centre is at (150, 200).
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

const touch = (points: [number, number][], timestamp: number) => {
  const touches = points.map(([pageX, pageY]) => ({ pageX, pageY }));
  return { nativeEvent: { touches, pageX: points[0][0], pageY: points[0][1], timestamp } };
};
const lifted = (timestamp: number) => ({ nativeEvent: { touches: [], timestamp } });

function tap(x: number, y: number, at: number) {
  const view = screen.getByTestId('zoom');
  fireEvent(view, 'responderGrant', touch([[x, y]], at));
  fireEvent(view, 'responderRelease', lifted(at + 60));
}

const zoomText = () => screen.getByTestId('zoom').props['aria-valuetext'];

describe('ZoomView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms in on a double tap and back out on the next', () => {
    open();
    act(() => {
      tap(190, 200, 1000);
      tap(190, 200, 1200);
    });
    expect(zoomText()).toBe('Zoom 250%');
    act(() => jest.advanceTimersByTime(300));
    // Zoomed in on the tapped point, 40 px right of the centre: the picture moves left to keep it there.
    expect(screen.getByTestId('zoom-content')).toHaveAnimatedStyle({
      transform: [{ translateX: -60 }, { translateY: 0 }, { scale: 2.5 }],
    });
    act(() => {
      tap(150, 200, 3000);
      tap(150, 200, 3200);
    });
    expect(zoomText()).toBe('Zoom 100%');
  });

  it('two slow taps are not a double tap', () => {
    open();
    act(() => {
      tap(150, 200, 1000);
      tap(150, 200, 1600);
    });
    expect(zoomText()).toBe('Zoom 100%');
  });

  it('zooms with two fingers, then pans with one only as far as the zoomed edges', () => {
    open();
    const view = screen.getByTestId('zoom');
    act(() => {
      fireEvent(
        view,
        'responderGrant',
        touch(
          [
            [100, 200],
            [200, 200],
          ],
          1000,
        ),
      );
      fireEvent(
        view,
        'responderMove',
        touch(
          [
            [50, 200],
            [250, 200],
          ],
          1100,
        ),
      );
      fireEvent(view, 'responderRelease', lifted(1200));
    });
    expect(zoomText()).toBe('Zoom 200%');
    act(() => {
      fireEvent(view, 'responderGrant', touch([[150, 200]], 2000));
      fireEvent(view, 'responderMove', touch([[650, 200]], 2100));
      fireEvent(view, 'responderRelease', lifted(2200));
    });
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('zoom-content')).toHaveAnimatedStyle({
      transform: [{ translateX: 150 }, { translateY: 0 }, { scale: 2 }],
    });
  });

  it('one finger does not move an unzoomed photo', () => {
    open();
    const view = screen.getByTestId('zoom');
    act(() => {
      fireEvent(view, 'responderGrant', touch([[150, 200]], 1000));
      fireEvent(view, 'responderMove', touch([[250, 260]], 1100));
      fireEvent(view, 'responderRelease', lifted(1200));
    });
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('zoom-content')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
  });
});
