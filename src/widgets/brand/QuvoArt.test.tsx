/*
 * Covers the brand widgets by rendering them and reading back text, styles and accessibility
 * props. Two pieces of module-wide state steer the results: the mocked reduced-motion flag and the
 * theme built by `buildQuvoTheme`, and both are put back after each test. Animated widgets run on
 * fake timers advanced in 16 ms steps, while the reduced-motion cases expect the end state without
 * advancing time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '../../platform/haptics/haptics';
import { renderWithApp } from '../../test/renderWithApp';
import { buildQuvoTheme } from '../../theme/theme';
import { QuvoArt, QuvoArtKinds, artDots, artKindText } from './QuvoArt';
import { QuvoEmptyState } from './QuvoEmptyState';
import { QuvoEnter } from './QuvoEnter';
import { QuvoMilestones } from './QuvoMilestones';
import { QuvoPressable } from './QuvoPressable';
import { QuvoWelcome } from './QuvoWelcome';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The flag is read inside `current`, at call time, so a test can
 * change it before rendering.
 */
let mockReduced = false;
jest.mock('../../platform/reducedMotion/reducedMotion', () => ({
  reducedMotion: { current: () => mockReduced, subscribe: () => () => undefined },
}));

afterEach(() => {
  mockReduced = false;
  buildQuvoTheme(false);
});

describe('QuvoArt', () => {
  // The position of a kind feeds the seed of its dots, so reordering the list would change
  // existing drawings.
  it('orders its kinds with success second, pending third and the rest as fixed', () => {
    expect(QuvoArtKinds.indexOf('success')).toBe(1);
    expect(QuvoArtKinds.indexOf('pending')).toBe(2);
    expect(QuvoArtKinds.indexOf('failed')).toBe(3);
    expect(QuvoArtKinds.indexOf('activity')).toBe(4);
    expect(QuvoArtKinds.indexOf('notifications')).toBe(6);
    expect(QuvoArtKinds).toHaveLength(9);
    expect(artKindText('success')).toBe('QuvoArtKind.success');
  });

  it('scatters the same dots for a kind on every painting, fanned over the upper half', () => {
    expect(artDots('success')).toEqual(artDots('success'));
    // Count and distance are equal here, so the difference comes from the seeds alone: 3 for
    // welcome, 10 for success.
    expect(artDots('welcome', 5, 0.42)).not.toEqual(artDots('success', 5, 0.42));
    // The bounds follow from the formulas in `artDots`: the distance runs from 0.44 up to just
    // under 0.5, the radius starts at 0.012 and the opacity at 0.5. A y below 0.5 is the upper
    // half, because y grows downwards.
    for (const d of artDots('success')) {
      expect(d.y).toBeLessThan(0.5);
      expect(Math.hypot(d.x - 0.5, d.y - 0.5)).toBeGreaterThanOrEqual(0.44);
      expect(Math.hypot(d.x - 0.5, d.y - 0.5)).toBeLessThan(0.5);
      expect(d.r).toBeGreaterThanOrEqual(0.012);
      expect(d.opacity).toBeGreaterThanOrEqual(0.5);
    }
  });

  it('draws every kind at its size, hidden from screen readers, and in other colours when dark', () => {
    buildQuvoTheme(false);
    const light = render(<QuvoArt kind="activity" size={120} />).toJSON();
    // The drawing takes its brightness from the theme as it renders, so the theme has to be
    // rebuilt before the second render, not after it.
    buildQuvoTheme(true);
    const dark = render(<QuvoArt kind="activity" size={120} />).toJSON();
    expect(dark).not.toEqual(light);
    for (const kind of QuvoArtKinds) {
      render(<QuvoArt kind={kind} size={64} />);
      // Queries that skip hidden elements would miss the drawing, since it hides itself from
      // accessibility.
      const box = screen.getByTestId(`quvo-art-${kind}`, { includeHiddenElements: true });
      expect(box).toHaveStyle({ width: 64, height: 64 });
      expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    }
  });
});

describe('QuvoEmptyState', () => {
  it.each([
    ['label and action', true, 'Add money', true],
    ['a label only', false, 'Add money', false],
    ['an action only', false, undefined, true],
  ])('with %s: button shown %s', (_what, button, label, withAction) => {
    const onAction = jest.fn();
    render(
      <QuvoEmptyState
        kind="activity"
        title="Nothing here just yet"
        body="Your transactions will live here."
        actionLabel={label}
        onAction={withAction ? onAction : undefined}
      />,
    );
    expect(screen.getByText('Nothing here just yet')).toBeTruthy();
    // Only the row with both a label and an action gets a button; either one alone yields none, so
    // no button appears that is nameless or does nothing.
    expect(screen.queryByTestId('empty-state-action') != null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByTestId('empty-state-action'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});

describe('QuvoMilestones', () => {
  it('counts the earned ones and labels each chip for screen readers', () => {
    render(
      <QuvoMilestones
        items={[
          { label: 'Money added', earned: true },
          { label: 'First payment', earned: false },
          { label: 'First bill paid', earned: true },
          { label: 'Joined a group', earned: false },
        ]}
      />,
    );
    expect(screen.getByTestId('milestones-count')).toHaveTextContent('2 of 4');
    expect(screen.getByLabelText('Money added, earned')).toBeTruthy();
    expect(screen.getByLabelText('First payment, not yet')).toBeTruthy();
  });

  // An empty list still renders its count, so the zero case has to read as text and not vanish.
  it('with no items reads 0 of 0 and shows no chips', () => {
    render(<QuvoMilestones items={[]} />);
    expect(screen.getByTestId('milestones-count')).toHaveTextContent('0 of 0');
    expect(screen.queryByTestId('milestone-0')).toBeNull();
  });
});

describe('QuvoEnter', () => {
  it('starts hidden and low, then fades in', async () => {
    jest.useFakeTimers();
    render(
      <QuvoEnter delay={150} testID="enter">
        <Text testID="child">hi</Text>
      </QuvoEnter>,
    );
    const wrapper = () => screen.getByTestId('enter');
    expect(wrapper()).toHaveAnimatedStyle({ opacity: 0, transform: [{ translateY: 12 }] });
    // 44 steps of 16 ms make 704 ms, past the 150 ms delay plus the 400 ms run, so the animation
    // has reached its end before the final check.
    for (let t = 0; t < 700; t += 16) act(() => jest.advanceTimersByTime(16));
    expect(wrapper()).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    jest.useRealTimers();
  });

  it('under reduced motion shows the child at once, without movement', () => {
    mockReduced = true;
    render(
      <QuvoEnter delay={500} testID="enter">
        <Text testID="child">hi</Text>
      </QuvoEnter>,
    );
    expect(screen.getByTestId('child')).toBeVisible();
    // No animated wrapper at all: nothing to fade or move.
    expect(screen.queryByTestId('enter')).toBeNull();
  });
});

describe('QuvoPressable', () => {
  it('is one button with its label, shrinks while pressed and taps through', async () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    render(
      <QuvoPressable testID="tile" label="Airtime" onTap={onTap}>
        <Text>Airtime</Text>
      </QuvoPressable>,
    );
    const tile = screen.getByRole('button', { name: 'Airtime' });
    // The scale sits on an inner view, separate from the button that takes the touches, so the two
    // are looked up separately.
    const inner = () => screen.getByTestId('tile-scale', { includeHiddenElements: true });
    fireEvent(tile, 'pressIn');
    for (let t = 0; t < 200; t += 16) act(() => jest.advanceTimersByTime(16));
    expect(inner()).toHaveAnimatedStyle({ transform: [{ scale: 0.96 }] });
    // `fireEvent.press` only calls the press handler, so the press-in and press-out that drive the
    // scale are sent by hand.
    fireEvent(tile, 'pressOut');
    fireEvent.press(tile);
    for (let t = 0; t < 200; t += 16) act(() => jest.advanceTimersByTime(16));
    expect(inner()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    expect(onTap).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('QuvoWelcome', () => {
  it('taps lightly once, shows the three points, and its button finishes', async () => {
    mockReduced = true;
    const play = jest.spyOn(haptics, 'play');
    const onDone = jest.fn();
    renderWithApp(<QuvoWelcome onDone={onDone} />);
    // Lets effects and pending promise work from mounting finish before the haptic calls are read.
    await act(async () => {});
    // Comparing the whole call list fails on a second tap as well as on a different strength.
    expect(play.mock.calls).toEqual([['light']]);
    expect(screen.getByText('Welcome to QUVO! 🎉')).toBeTruthy();
    expect(screen.getByText('Chat and collect together')).toBeTruthy();
    expect(screen.getByText('Pay for things')).toBeTruthy();
    expect(screen.getByText('Next: your bank account number')).toBeTruthy();
    expect(screen.getByTestId('welcome-badge')).toHaveStyle({ transform: [{ scale: 1 }] });
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
