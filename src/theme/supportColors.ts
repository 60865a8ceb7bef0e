// Fixed colours of the support screens: ticket status pills, presence dots and chat bubbles.
export const SupportColors = {
  open: '#7A4FA0',
  waiting: '#EF5A22',
  inProgress: '#2F6FB0',
  done: '#006837',
  online: '#22C55E',
  away: '#9CA3AF',
  ring: '#FFFFFF',
  mineLight: '#FDE0D0',
  mineDark: '#3B2416',
  theirsLight: '#FFFFFF',
  theirsDark: '#1A1C21',
  chat: '#16A34A',
  mail: '#2563EB',
  faq: '#D97706',
} as const;
