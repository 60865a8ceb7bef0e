/*
 * Checks the mood face by its numbers, calling moodFrame at chosen moments of the cycle and
 * searching the returned shapes by kind and size. Nothing is drawn, so a changed proportion shows
 * up as a failed number.
 */
import { moodFrame, type MoodShape } from './payMood';

const S = 150;
/**
 * Open eyes are recognised by radius alone. A waiting dot swells to about the same size at its
 * peak, near t = 1/6, so callers must pick a moment away from that.
 */
const eyesOf = (features: MoodShape[]) => features.filter((f) => f.kind === 'circle' && f.r === 0.03 * S);

describe('the mood face', () => {
  it('at t = 0: the waiting face at its base radius, the happy face on the ground, the tear under the eye', () => {
    expect(moodFrame('waiting', 0, S, false).face.r).toBeCloseTo(0.33 * S);
    expect(moodFrame('happy', 0, S, false).face.cy).toBeCloseTo(0.54 * S);
    const sad = moodFrame('sad', 0, S, false);
    const tear = sad.features.find((f) => f.kind === 'ellipse');
    const eyeLine = sad.face.cy - 0.12 * sad.face.r;
    expect(tear).toMatchObject({ cx: sad.face.cx + 0.38 * sad.face.r, opacity: 1 });
    expect(tear && 'cy' in tear && tear.cy).toBeCloseTo(eyeLine + 0.05 * S);
  });

  it.each([
    ['waiting', true],
    ['sad', true],
    ['happy', false],
  ] as const)('at t = 0.5 the %s face blinks: %s', (mood, blinks) => {
    const shut = moodFrame(mood, 0.5, S, false).features.filter(
      (f) => f.kind === 'line' && f.y1 === f.y2 && Math.abs(f.x2 - f.x1 - 0.06 * S) < 1e-9,
    );
    expect(shut).toHaveLength(blinks ? 2 : 0);
    if (mood !== 'happy') expect(eyesOf(moodFrame(mood, 0.3, S, false).features)).toHaveLength(2);
  });

  it('hops when happy, breathes when waiting, sways when sad', () => {
    // At t = 0.25 the sine is 1, the top of the hop: 81 - 5.25 = 75.75.
    expect(moodFrame('happy', 0.25, S, false).face.cy).toBeCloseTo(0.54 * S - 0.035 * S);
    expect(moodFrame('waiting', 0.25, S, false).face.r).toBeCloseTo(0.33 * S * 1.025);
    expect(moodFrame('sad', 0.25, S, false).face.cy).toBeCloseTo(0.54 * S + 0.008 * S);
    // The shadow stays on the ground.
    expect(moodFrame('happy', 0.25, S, false).shadow.cy).toBe(0.9 * S);
  });

  it('lightens the features and lowers the halo in the dark theme', () => {
    const light = moodFrame('waiting', 0.1, S, false);
    const dark = moodFrame('waiting', 0.1, S, true);
    expect(light.halo.opacity).toBe(0.2);
    expect(dark.halo.opacity).toBe(0.12);
    expect(light.features[0]).toMatchObject({ color: '#2A2A2E' });
    expect(dark.features[0]).toMatchObject({ color: '#F3F3F5' });
  });

  it('lights the face towards white at its highlight', () => {
    // Each channel moves 45% of its way to 255: 6F is 111, and 111 + 144 × 0.45 rounds to 176,
    // which is B0.
    expect(moodFrame('happy', 0, S, false).face).toMatchObject({ color: '#6FD39B', highlight: '#B0E7C8' });
  });
});
