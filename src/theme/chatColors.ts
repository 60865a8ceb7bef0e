// Fixed colours of the sandbox chat: bubbles, the photo placeholder and the attach tiles.
export const ChatColors = {
  mineLight: '#FDE0D0',
  mineDark: '#3B2416',
  /** The app's own bubbles (assistant answers), with white text. */
  app: '#1A1A1A',
  photo: '#2F6FB0',
  viewOnce: '#2F6FB0',
  ticks: '#2F6FB0',
  document: '#F2B33D',
  gallery: '#7A4FA0',
  camera: '#C62828',
  /** The photo viewer's page and bar. */
  viewer: '#000000',
  viewerText: '#FFFFFF',
  viewerMuted: 'rgba(255, 255, 255, 0.7)',
  // The reaction glyphs, drawn as icons so they read the same whatever the device's emoji font.
  thumb: '#C68642',
  heart: '#E53935',
  face: '#F2B33D',
  fire: '#F4511E',
} as const;

/** '#RRGGBB' moved `t` (0..1) of the way toward black. */
export function towardBlack(color: string, t: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  const ch = (shift: number) => Math.round(((n >> shift) & 0xff) * (1 - t));
  return `rgb(${ch(16)}, ${ch(8)}, ${ch(0)})`;
}
