import { Palette } from '../../theme/palette';
// The introduction's own fixed palette and slides: it looks the same under the light and dark themes.

export const INTRO = {
  background: Palette.intro.background,
  ink: Palette.intro.ink,
  muted: Palette.intro.muted,
  line: Palette.intro.line,
  orange: Palette.intro.orange,
  green: Palette.intro.green,
} as const;

export interface IntroSlide {
  title: string;
  body: string;
  /** Short name read by screen readers. */
  label: string;
}

export const SLIDES: readonly IntroSlide[] = [
  {
    title: 'Money Is Better Together.',
    body: 'Manage money and payments with the people in your life, in one app.',
    label: 'Welcome',
  },
  {
    title: 'Your People. Your Groups.',
    body: 'Organise your family, friends, estate and community in spaces of their own.',
    label: 'Groups',
  },
  {
    title: 'Payments Without The Stress.',
    body: 'Contribute, collect money, pay bills and share costs without chasing anyone.',
    label: 'Payments',
  },
];

/** Each art layer bobs this far up and down from its place, taking this long each way. */
export const BOB_LIFT = 6;
export const BOB_HALF_MS = 3000;
