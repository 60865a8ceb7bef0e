/*
 * Checks the pure sizing rules (frame width, text scale, system bar insets) by calling them
 * directly, then renders the frame to check that its readers are not redrawn needlessly.
 */
import { render } from '@testing-library/react-native';
import { memo } from 'react';

import {
  clampTextScale,
  frameMetrics,
  ResponsiveFrame,
  useFrame,
  type FrameMetrics,
} from './ResponsiveFrame';
import { guardInsets } from './SystemBarsGuard';

describe('responsive frame', () => {
  // 600 is the last width used in full; from 601 the content is framed at 520.
  it.each([
    [390, false, 390],
    [600, false, 600],
    [601, true, 520],
    [1280, true, 520],
  ])('width %p → framed %p at %p', (width, framed, shown) => {
    const m = frameMetrics(width, 800, 1);
    expect(m.framed).toBe(framed);
    expect(m.width).toBe(shown);
    expect(m.height).toBe(800);
  });

  // Scales are held within 0.9 to 1.3; a missing, zero or NaN scale counts as 1.
  it.each([
    [2, 1.3],
    [0.8, 0.9],
    [1.1, 1.1],
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('text scale %p → %p', (scale, clamped) => expect(clampTextScale(scale)).toBe(clamped));
});

describe('system bars guard', () => {
  it('pads by the bottom inset and hides it from the page', () => {
    const g = guardInsets({ top: 24, right: 0, bottom: 48, left: 0 }, 300);
    expect(g.padBottom).toBe(48);
    expect(g.pageInsets).toEqual({ top: 24, right: 0, bottom: 0, left: 0 });
    // The bottom padding already covers part of the keyboard's height: 300 - 48 = 252. With a
    // keyboard of 20 the difference would be -28, which is reported as 0.
    expect(g.keyboard).toBe(252);
  });
  it('never reports a negative keyboard inset', () => {
    expect(guardInsets({ top: 0, right: 0, bottom: 48, left: 0 }, 20).keyboard).toBe(0);
  });
});

describe('the frame a page reads', () => {
  it('stays one value while the window keeps its size, so its readers do not draw with the root', () => {
    const seen: FrameMetrics[] = [];
    // A reader the root's re-render does not reach but through the frame's value.
    const Reader = memo(function Reader() {
      seen.push(useFrame());
      return null;
    });
    // The same element is passed to every render, so only a new frame value could draw the reader
    // again, even when dark changes.
    const reader = <Reader />;
    const view = render(<ResponsiveFrame dark={false}>{reader}</ResponsiveFrame>);
    view.rerender(<ResponsiveFrame dark={false}>{reader}</ResponsiveFrame>);
    view.rerender(<ResponsiveFrame dark>{reader}</ResponsiveFrame>);
    expect(seen).toHaveLength(1);
  });
});
