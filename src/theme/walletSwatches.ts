// The wallet colours offered in the appearance settings, and the three "original" wallet colours.
// They are stored as chosen, so they are fixed values rather than theme roles.

/** The plain wallet colours, in the order they are offered. */
export const WALLET_SWATCHES = [
  '#FF6A1A',
  '#1F9D55',
  '#2F6FB0',
  '#6C4BD8',
  '#D6457A',
  '#C0392B',
  '#1F8A8A',
  '#C7952E',
  '#8B5A2B',
  '#2B2B2B',
] as const;

/** What each plain wallet colour is called, for screen readers. */
export const WALLET_SWATCH_NAMES: Record<(typeof WALLET_SWATCHES)[number], string> = {
  '#FF6A1A': 'Orange',
  '#1F9D55': 'Green',
  '#2F6FB0': 'Blue',
  '#6C4BD8': 'Purple',
  '#D6457A': 'Pink',
  '#C0392B': 'Red',
  '#1F8A8A': 'Teal',
  '#C7952E': 'Gold',
  '#8B5A2B': 'Brown',
  '#2B2B2B': 'Charcoal',
};

/** The original wallet's three colours. */
export const ORIGINAL_WALLET_COLORS = ['#FF6A1A', '#1F9D55', '#2F6FB0'] as const;
