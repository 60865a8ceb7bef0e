// The introduction's own fixed palette and slides: it looks the same under the light and dark themes.

export const INTRO = {
  background: '#FFF6EC',
  ink: '#0A2A1A',
  muted: '#5B6B62',
  line: '#E6DCCF',
  orange: '#FF3200',
  green: '#0E7A3D',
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
