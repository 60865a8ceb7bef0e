import { SWINGS_PER_RUN, idleLoopStyle, sway } from './IdleLoop';

const BOB = sway({ transform: [{ translateY: -6 }] }, { transform: [{ translateY: 6 }] });

describe('IdleLoop', () => {
  it.each<[string, number, boolean, boolean, object | null]>([
    [
      'runs while shown, a run holding many swings',
      0,
      true,
      false,
      { animationDelay: -0, animationPlayState: 'running' },
    ],
    ['pauses where it stands while hidden', 0, false, false, { animationPlayState: 'paused' }],
    ['starts part-way through for a phase', 0.25, true, false, { animationDelay: -1500 }],
    [
      'takes a phase behind the start as the same place in the loop',
      -0.25,
      true,
      false,
      { animationDelay: -4500 },
    ],
    ['keeps still under reduced motion', 0, true, true, null],
  ])('%s', (_name, phase, shown, reduced, expected) => {
    const style = idleLoopStyle({ keyframes: BOB, halfMs: 3000, phase }, shown, reduced);
    if (expected == null) expect(style).toBeNull();
    else
      expect(style).toMatchObject({
        animationDuration: 3000 * SWINGS_PER_RUN,
        animationIterationCount: 'infinite',
        ...expected,
      });
  });

  it('swings between its two looks, ending each run on the look it started from', () => {
    const frames = Object.values(BOB.cssRules);
    expect(frames).toHaveLength(SWINGS_PER_RUN + 1);
    expect(frames.map((f) => f.transform)).toEqual(
      frames.map((_, i) => [{ translateY: i % 2 === 0 ? -6 : 6 }]),
    );
  });
});
